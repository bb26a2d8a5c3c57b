import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppEnvironment, ChannelLinks, CountryConfig, MoraWallet, UserInfo } from './types';

export interface UserState {
  userId?: number;
  hasLogin?: boolean;
  hasInit?: boolean;
  userInfo?: UserInfo;
  moraWallet?: MoraWallet;
  moraCoinType?: string;
  coinType?: string;
  appEnvironment?: AppEnvironment;
  openAppCfg?: CountryConfig;
  vipChannel?: string;
  channelLinks?: ChannelLinks;
  premiumVipBot?: string;
  refreshVkUser?: number;
  allGameReresh?: number;
  coinTypeDialog?: number;
  channelBannerShow?: boolean;
  vipRedDot?: boolean;
  prizeEnabled?: boolean;
  newplanAutoOpen?: boolean;
  apkdownloadBannerShow?: boolean;
  vipProfileTips?: boolean;
  vipProfileTipsMoney?: number;
  rechargeBackShow?: boolean;
  rechargeBackJump?: string;
  limitDialogShow?: boolean;
  limitDialogDetail?: unknown;
  pddFloatShow?: boolean;
  tessaroApp?: boolean;
}

const initialState: UserState = {};

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    set(state, action: PayloadAction<Partial<UserState>>) {
      Object.assign(state, action.payload);
    },
    loginFinished(state, action: PayloadAction<{ userId: number }>) {
      state.userId = action.payload.userId;
      state.hasLogin = true;
      // the wallet and the game lists of the new player load again
      state.refreshVkUser = state.allGameReresh = (state.refreshVkUser ?? 0) + 1;
    },
    userInfoLoaded(state, action: PayloadAction<UserInfo | undefined>) {
      state.userInfo = action.payload;
    },
  },
});

export const userActions = userSlice.actions;
