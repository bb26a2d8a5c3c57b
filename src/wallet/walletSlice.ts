// The wallet's client state: the newest balance request (only its answer may
// land), whose record the store holds, the coin picker and the leave dialog.

import { createSlice, type PayloadAction, type WithSlice } from '@reduxjs/toolkit';
import { rootReducer } from '@/app/store/store';
import { userActions } from '@/app/store/userSlice';
import { walletApi } from './walletApi';

export interface WalletState {
  /** Cache key of the newest balance request; older answers are dropped. */
  latestBalanceKey: string;
  latestBalanceRequest: string;
  /** The player whose record the store holds ('' for none). */
  owner: string;
  isCoinPickerOpen: boolean;
  /** The leave dialog of a deposit, with the path a tap was taking the player to. */
  isLeaveDialogOpen: boolean;
  leavePath: string;
}

const initialState: WalletState = {
  latestBalanceKey: '',
  latestBalanceRequest: '',
  owner: '',
  isCoinPickerOpen: false,
  isLeaveDialogOpen: false,
  leavePath: '',
};

export const walletSlice = createSlice({
  name: 'wallet',
  initialState,
  reducers: {
    coinPickerOpened(state) {
      state.isCoinPickerOpen = true;
    },
    coinPickerClosed(state) {
      state.isCoinPickerOpen = false;
    },
    leaveDialogOpened(state, action: PayloadAction<string>) {
      state.isLeaveDialogOpen = true;
      state.leavePath = action.payload;
    },
    leaveDialogClosed(state) {
      state.isLeaveDialogOpen = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(userActions.walletLoaded, (state, action) => {
        state.owner = action.payload.owner;
      })
      .addCase(userActions.walletRestored, (state, action) => {
        state.owner = action.payload.owner;
      })
      .addCase(userActions.walletCleared, (state) => {
        state.owner = '';
        // answers still under way were asked for the previous player
        state.latestBalanceKey = '';
        state.latestBalanceRequest = '';
      })
      .addMatcher(walletApi.endpoints.getMoraBalance.matchPending, (state, action) => {
        state.latestBalanceKey = action.meta.arg.queryCacheKey;
        state.latestBalanceRequest = action.meta.requestId;
      });
  },
});

export const walletActions = walletSlice.actions;

declare module '@/app/store/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LazyLoadedSlices extends WithSlice<typeof walletSlice> {}
}

export const injectedWalletSlice = walletSlice.injectInto(rootReducer);
