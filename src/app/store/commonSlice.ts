import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DownloadApkConf } from './types';

export type HomePath = 'home' | 'share' | 'activity' | 'pay' | 'sport' | 'me';

export interface FreeSpinDrawerItem {
  roundConf?: unknown;
  maxRounds?: number;
  minRecharge?: number;
}

export interface CommonState {
  language?: string;
  vlHomePath?: HomePath | string;
  showMoraLogin?: boolean;
  telegramInit?: boolean;
  tgFullscreen?: boolean;
  telegramBack?: boolean;
  tgBackType?: string;
  pageModel?: string;
  bitGameType?: string;
  downloadApkConf?: DownloadApkConf;
  downloadApkDrawer?: boolean;
  topRefresh?: number;
  appearTs?: number;
  fsDrawerShow?: boolean;
  fsDrawerStep?: number;
  fsDrawerItem?: FreeSpinDrawerItem;
}

const initialState: CommonState = { vlHomePath: 'home' };

export const commonSlice = createSlice({
  name: 'common',
  initialState,
  reducers: {
    set(state, action: PayloadAction<Partial<CommonState>>) {
      Object.assign(state, action.payload);
    },
    loginDialogShown(state) {
      state.showMoraLogin = true;
    },
    loginDialogClosed(state) {
      state.showMoraLogin = false;
    },
  },
});

export const commonActions = commonSlice.actions;
