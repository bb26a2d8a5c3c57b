import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { countryToNum } from '../utils/locale';

export interface CountryState {
  /** The payment country as a number; kept for the store's contract, no screen reads it. */
  countryNum: number;
}

const initialState: CountryState = { countryNum: 0 };

export const countrySlice = createSlice({
  name: 'country',
  initialState,
  reducers: {
    /** The player's payment country is now this code; the user slice follows it too. */
    countryChanged(state, action: PayloadAction<string>) {
      state.countryNum = countryToNum(action.payload);
    },
  },
});

export const countryActions = countrySlice.actions;
