import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DownloadApkConf } from './types';

export type HomePath = 'home' | 'share' | 'activity' | 'pay' | 'sport' | 'me';

export interface CommonState {
  language?: string;
  vlHomePath?: HomePath | string;
  showMoraLogin?: boolean;
  telegramInit?: boolean;
  tgFullscreen?: boolean;
  telegramBack?: boolean;
  tgBackType?: string;
  bitGameType?: string;
  downloadApkConf?: DownloadApkConf;
  downloadApkDrawer?: boolean;
  /** A stamp whose change asks the lobby's quick links for the recent games again. */
  appearTs?: number;
}

const initialState: CommonState = { vlHomePath: 'home' };

export const commonSlice = createSlice({
  name: 'common',
  initialState,
  reducers: {
    languageChanged(state, action: PayloadAction<string | undefined>) {
      state.language = action.payload;
    },
    homePathChosen(state, action: PayloadAction<HomePath | string>) {
      state.vlHomePath = action.payload;
    },
    loginDialogShown(state) {
      state.showMoraLogin = true;
    },
    loginDialogClosed(state) {
      state.showMoraLogin = false;
    },
    /** Answers of the Telegram games' request forms ("tg") from now on. */
    bitGameTypeFound(state, action: PayloadAction<string>) {
      state.bitGameType = action.payload;
    },
    /** The Telegram object is there and told the page is ready. */
    telegramReady(state) {
      state.telegramInit = true;
    },
    telegramFullscreenEntered(state) {
      state.tgFullscreen = true;
    },
    telegramBackBound(state) {
      state.telegramBack = true;
    },
    /** Telegram's back button closed the daily draw instead of leaving the page. */
    telegramDrawBackPressed(state) {
      state.tgBackType = 'drawHide';
    },
    /** The daily draw took the back press. */
    telegramBackHandled(state) {
      state.tgBackType = '';
    },
    /** The service said whether the app is installed and where to download it. */
    apkInstallStatusLoaded(state, action: PayloadAction<DownloadApkConf>) {
      state.downloadApkConf = action.payload;
    },
    apkDownloadDrawerOpened(state) {
      state.downloadApkDrawer = true;
    },
    apkDownloadDrawerClosed(state) {
      state.downloadApkDrawer = false;
    },
  },
});

export const commonActions = commonSlice.actions;
