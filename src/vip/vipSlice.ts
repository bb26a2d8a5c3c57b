// The VIP programme's client state: the premium bot a refused claim asks for.

import { createSlice, type PayloadAction, type WithSlice } from '@reduxjs/toolkit';
import { rootReducer } from '@/app/store/store';

export interface VipState {
  premiumVipBot?: string;
}

const initialState: VipState = {};

export const vipSlice = createSlice({
  name: 'vip',
  initialState,
  reducers: {
    premiumBotAsked(state, action: PayloadAction<string | undefined>) {
      state.premiumVipBot = action.payload;
    },
  },
});

declare module '@/app/store/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LazyLoadedSlices extends WithSlice<typeof vipSlice> {}
}

export const injectedVipSlice = vipSlice.injectInto(rootReducer);
export const vipActions = vipSlice.actions;
export const selectVip = injectedVipSlice.selectSlice;
