// The VIP programme's client state: the premium bot a refused claim asks for,
// and the VIP dot the home pop-up rules light until the rewards are seen.

import { createSlice, type PayloadAction, type WithSlice } from '@reduxjs/toolkit';
import { rootReducer } from '@/app/store/store';

export interface VipState {
  premiumVipBot?: string;
  vipRedDot: boolean;
}

const initialState: VipState = { vipRedDot: false };

export const vipSlice = createSlice({
  name: 'vip',
  initialState,
  reducers: {
    premiumBotAsked(state, action: PayloadAction<string | undefined>) {
      state.premiumVipBot = action.payload;
    },
    vipRedDotLit(state) {
      state.vipRedDot = true;
    },
    vipRedDotCleared(state) {
      state.vipRedDot = false;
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
