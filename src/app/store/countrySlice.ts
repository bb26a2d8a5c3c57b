import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CountryState {
  countryNum: number;
}

const initialState: CountryState = { countryNum: 0 };

export const countrySlice = createSlice({
  name: 'country',
  initialState,
  reducers: {
    setCountryNum(state, action: PayloadAction<number>) {
      state.countryNum = action.payload;
    },
  },
});

export const countryActions = countrySlice.actions;
