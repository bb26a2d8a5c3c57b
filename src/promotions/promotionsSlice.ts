// Flags the pop-up rules raise for other screens: the VIP dot, the new-user
// plan's self-opening and whether real-time prizes run at all.

import { createSlice, type PayloadAction, type WithSlice } from '@reduxjs/toolkit';
import { rootReducer } from '@/app/store/store';

export interface PromotionsState {
  prizeEnabled?: boolean;
  vipRedDot: boolean;
  newplanAutoOpen: boolean;
}

const initialState: PromotionsState = { vipRedDot: false, newplanAutoOpen: false };

export const promotionsSlice = createSlice({
  name: 'promotions',
  initialState,
  reducers: {
    prizeSwitchRead(state, action: PayloadAction<boolean | undefined>) {
      state.prizeEnabled = action.payload;
    },
    vipRedDotLit(state) {
      state.vipRedDot = true;
    },
    vipRedDotCleared(state) {
      state.vipRedDot = false;
    },
    newplanAutoOpenAsked(state) {
      state.newplanAutoOpen = true;
    },
  },
});

declare module '@/app/store/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LazyLoadedSlices extends WithSlice<typeof promotionsSlice> {}
}

export const injectedPromotionsSlice = promotionsSlice.injectInto(rootReducer);
export const promotionsActions = promotionsSlice.actions;
export const selectPromotions = injectedPromotionsSlice.selectSlice;
