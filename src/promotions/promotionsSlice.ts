// Flags the pop-up rules raise for other screens: the new-user
// plan's self-opening and whether real-time prizes run at all; and the
// free-spin terms drawer, which any screen that mounts it opens through here.

import { createSlice, type PayloadAction, type WithSlice } from '@reduxjs/toolkit';
import { popupApi } from '@/app/api/popupApi';
import { rootReducer } from '@/app/store/store';
import type { FreeSpinStep } from './freeSpin/freeSpinSteps';

export interface PromotionsState {
  /** Mirrors the newest pop-up record's real-time prize switch; kept for the store's contract, no screen reads it yet. */
  prizeEnabled?: boolean;
  newplanAutoOpen: boolean;
  fsDrawerShow: boolean;
  /** The step whose terms the drawer shows; kept after closing, so the drawer closes with its content. */
  fsDrawerItem?: FreeSpinStep;
  /** 1 to 4; absent before any step was chosen. */
  fsDrawerStep?: number;
}

const initialState: PromotionsState = { newplanAutoOpen: false, fsDrawerShow: false };

export const promotionsSlice = createSlice({
  name: 'promotions',
  initialState,
  reducers: {
    newplanAutoOpenAsked(state) {
      state.newplanAutoOpen = true;
    },
    freeSpinStepOpened(state, action: PayloadAction<{ item: FreeSpinStep; step: number }>) {
      state.fsDrawerItem = action.payload.item;
      state.fsDrawerStep = action.payload.step;
      state.fsDrawerShow = true;
    },
    freeSpinDrawerClosed(state) {
      state.fsDrawerShow = false;
    },
  },
  // set as each pop-up record arrives, straight from the answer rather than copied from the cache
  extraReducers: (builder) => {
    builder.addMatcher(popupApi.endpoints.getGeneralPopup.matchFulfilled, (state, action) => {
      const record = action.payload.data;
      if (record) state.prizeEnabled = record.realtime_prize?.enabled;
    });
  },
});

declare module '@/app/store/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LazyLoadedSlices extends WithSlice<typeof promotionsSlice> {}
}

export const injectedPromotionsSlice = promotionsSlice.injectInto(rootReducer);
export const promotionsActions = promotionsSlice.actions;
export const selectPromotions = injectedPromotionsSlice.selectSlice;
