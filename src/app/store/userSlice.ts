import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { EMPTY_APP_ENVIRONMENT } from './appEnvironment';
import { countryActions } from './countrySlice';
import type { AppEnvironment, ChannelLinks, MoraWallet, UserInfo } from './types';

export interface UserState {
  userId?: number;
  hasInit?: boolean;
  userInfo?: UserInfo;
  moraWallet?: MoraWallet;
  moraCoinType?: string;
  /** The coin restored at start-up; kept for the store's contract, the bar reads `moraCoinType` instead. */
  coinType?: string;
  appEnvironment?: AppEnvironment;
  vipChannel?: string;
  channelLinks?: ChannelLinks;
  /** Bumped by each sign-in, the one sign-in count: the lobby asks its game lists again and the balance request carries it. */
  allGameReresh?: number;
  /** Whether the top bar's APK banner shows. */
  apkdownloadBannerShow?: boolean;
  /** The VIP bonus bubble's switch; kept for the store's contract: the me and VIP pages clear it, nothing sets or reads it yet. */
  vipProfileTips?: boolean;
}

export interface WalletLoad {
  wallet: MoraWallet;
  vipChannel: string;
  channelLinks: ChannelLinks;
  /** The coin the bar shows from now on; absent keeps the player's pick. */
  coinType?: string;
  /** The player the record was loaded for. */
  owner: string;
}

const initialState: UserState = {};

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    loginFinished(state, action: PayloadAction<{ userId: number }>) {
      state.userId = action.payload.userId;
      state.allGameReresh = (state.allGameReresh ?? 0) + 1;
    },
    /** The session kept from an earlier visit (or handed over in the address) names this player. */
    sessionRestored(state, action: PayloadAction<number>) {
      state.userId = action.payload;
    },
    /** Start-up has read the session and asked for the user record. */
    startupFinished(state) {
      state.hasInit = true;
    },
    coinTypeRestored(state, action: PayloadAction<string>) {
      state.coinType = action.payload;
    },
    /** A guest's country, from the visitor check, with the channel of that country. */
    guestCountryFound(state, action: PayloadAction<{ environment: AppEnvironment; vipChannel: string }>) {
      state.appEnvironment = action.payload.environment;
      state.vipChannel = action.payload.vipChannel;
    },
    /** The phone form's country picker; the payment country is not changed by it. */
    phoneCountryPicked(state, action: PayloadAction<string>) {
      state.appEnvironment = { ...(state.appEnvironment ?? EMPTY_APP_ENVIRONMENT), country_code: action.payload };
    },
    userInfoLoaded(state, action: PayloadAction<UserInfo | undefined>) {
      state.userInfo = action.payload;
    },
    appEnvironmentChanged(state, action: PayloadAction<AppEnvironment | undefined>) {
      state.appEnvironment = action.payload;
    },
    walletLoaded(state, action: PayloadAction<WalletLoad>) {
      const { wallet, vipChannel, channelLinks, coinType } = action.payload;
      state.moraWallet = wallet;
      state.vipChannel = vipChannel;
      state.channelLinks = channelLinks;
      if (coinType !== undefined) state.moraCoinType = coinType;
    },
    /** The stored copy, shown before the network answers. */
    walletRestored(state, action: PayloadAction<{ wallet: MoraWallet; owner: string }>) {
      state.moraWallet = action.payload.wallet;
      state.moraCoinType = action.payload.wallet.coin_name;
    },
    /** A live balance push changed the record the player already had. */
    walletUpdated(state, action: PayloadAction<MoraWallet>) {
      state.moraWallet = action.payload;
    },
    walletCleared(state) {
      state.moraWallet = undefined;
    },
    coinTypePicked(state, action: PayloadAction<string>) {
      state.moraCoinType = action.payload;
    },
    apkBannerToggled(state, action: PayloadAction<boolean>) {
      state.apkdownloadBannerShow = action.payload;
    },
    vipTipsSeen(state) {
      state.vipProfileTips = false;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(countryActions.countryChanged, (state, action) => {
      state.appEnvironment = { ...(state.appEnvironment ?? EMPTY_APP_ENVIRONMENT), country_code: action.payload };
    });
  },
});

export const userActions = userSlice.actions;
