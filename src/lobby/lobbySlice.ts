// The lobby's own client state: the region-limit dialog's game and the channel banner.

import { createSlice, type PayloadAction, type WithSlice } from '@reduxjs/toolkit';
import { rootReducer } from '@/app/store/store';
import type { GameItem } from './catalogue';

export interface LobbyState {
  /** The game whose region limit the dialog explains; none while it is closed. */
  limitedGame?: GameItem;
  isChannelBannerShown: boolean;
}

const initialState: LobbyState = { isChannelBannerShown: false };

export const lobbySlice = createSlice({
  name: 'lobby',
  initialState,
  reducers: {
    regionLimitAsked(state, action: PayloadAction<GameItem>) {
      state.limitedGame = action.payload;
    },
    regionLimitClosed(state) {
      state.limitedGame = undefined;
    },
    channelBannerShown(state) {
      state.isChannelBannerShown = true;
    },
    channelBannerHidden(state) {
      state.isChannelBannerShown = false;
    },
  },
});

declare module '@/app/store/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LazyLoadedSlices extends WithSlice<typeof lobbySlice> {}
}

export const injectedLobbySlice = lobbySlice.injectInto(rootReducer);
export const lobbyActions = lobbySlice.actions;
export const selectLobby = injectedLobbySlice.selectSlice;
