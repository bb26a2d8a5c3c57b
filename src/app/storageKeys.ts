// The names of every local-storage, session-storage and cookie value the client keeps.
// Stored data on players' devices depends on these texts: never rename one.

/** Cookies of the persisted session. */
export const userIdKey = 'velmora_user_id';
export const sessionTokenKey = 'velmora_session_token';
export const loginTypeKey = 'velmora_login_type';
export const userNameKey = 'velmora_user_name';

/** Cookie and local storage: the chosen locale. */
export const languageKey = 'velmora_language';
/** Cookie and local storage: the persisted page model ("h5_phone", "h5_pc"). */
export const pageModelKey = 'velmora_page_model';
/** Cookie and local storage: the host the player came through. */
export const urlHostKey = 'url_host';

/** Local storage. */
export const coinTypeKey = 'velmora_coin_type';
export const userInfoCacheKey = 'velmora_user_info';
export const walletCacheKey = 'velmora_wallet_v2';
/** The user id the stored wallet copy was loaded for. */
export const walletOwnerKey = 'velmora_wallet_owner';
/** JSON {date, count}: closes of the top bar's APK banner on one local day. */
export const apkBannerCloseKey = 'vl_apk_banner_close';
export const refreshTokenDayKey = 'refresh_token_v2';
export const countryConfigSuffix = '_save_country_v2';
export const mediaSourceKey = 'velmora_media_source';
export const pkgNameKey = 'velmora_pkg_name';
export const utmSourceKey = 'velmora_utm_source';
export const utmCampaignKey = 'velmora_utm_campaign';
export const inviteVisitKey = 'velmora_invite_visit';
export const pendingOrdersKey = 'velmora_pending_orders';
export const envReportedKey = 'velmora_env_reported';
export const showTimesKey = 'velmora_show_times';
/** JSON {claim: savedAt}: prizes the service granted to a claim from this browser, for the other tabs. */
export const claimedPrizesKey = 'velmora_claimed_prizes';
/** The last VIP configuration, drawn before the network answers. */
export const vipConfigCacheKey = 'local_vip_config';

/** Session storage. */
export const telegramBotNameKey = 'tessaro_telegrame_bot_name';
export const telegramStartParamKey = 'tessaro_telegrame_start_param';
export const telegramVisitKey = 'velmora_tg_visit';
export const pendingOrderKey = 'velmora_pending_order';
export const payMethodKey = 'velmora_pay_method';
export const tgBackTypeKey = 'velmora_tg_back_type';
export const sportActivityFlagKey = 'velmora_sport_activity';
/** A sportsbook route handed over by a deep link, consumed once by the sport page. */
export const sportDeepLinkKey = 'sport_deep_link';
/** Set when a sportsbook banner sends the player to the activity page's sport tab. */
export const activityReturnSportTabKey = 'velmora_activity_return_sport_tab';
export const selectLanguageKey = 'select_language';
/** The last path handed to jumpHome. */
export const jumpHomeKey = 'jump_home';
export const selectCoinKey = 'velmora_select_coin';
export const promoAdminKey = 'velmora_promo_admin';
export const homeProfileDotKey = 'save_home_profile_dot';
export const apkTopShowKey = 'h5_download_top_show';
/** Set once a Telegram back press found no history to go back to. */
export const safeCheckKey = 'safeCheck';

/** Sign-in. Local storage: the visit's attribution for login requests, and the shell's raw-link flag. */
export const loginInitDataKey = 'login_init_data';
export const iosUrlOpenKey = 'iosUrlOpen';
/** Local storage: the Telegram bot login started in this browser, so a returning link may finish only it. */
export const tgLoginSidKey = 'velmora_tg_login_sid';
/** Sign-in. Session storage: the outside-provider attempts of this tab. */
export const oauthStateKey = 'velmora_oauth_state';
export const oauthReturnKey = 'velmora_oauth_return';
export const oauthAttemptsKey = 'velmora_oauth_attempts';
export const settingYandexIdKey = 'setting_yandex_id';
export const loginDialogAutoShowKey = 'login_dialog_auto_show';
export const sourceDepositKey = 'source_deposit';

/** The lobby. Local storage: the visit's campaign, the low-balance drawer's day and the cached lists. */
export const campaignKey = 'velmora_campaign';
export const lackMoneyDialogKey = 'play_game_lack_money_dialog';
export const allGamesCacheKey = 'useGetAllGamesQuery_v2';
export const recentGamesCacheKey = 'useGetRecentGamesQuery_v2';
export const rankTopCacheKey = 'useGetRankListQuery_Velmora_v2';
/** The latest winners keep a copy of their own, so the two lists never show each other's rows. */
export const rankLatestCacheKey = 'useGetRankListQuery_Velmora_latest_v2';
/** The lobby. Session storage: ad-pixel ids of the visit and the once-per-session report guards. */
export const pixelIdKey = 'velmora_pixel_id';
export const fbPixelIdKey = 'velmora_fb_pixel_id';
export const reportHomeKey = 'velmora_report_home';
export const submitRegisterKey = 'save_submit_register';
export const newUserWithdrawGuideKey = 'new_user_withdraw_guide';

/** The per-user country configuration copy: the user id followed by the suffix. */
export function countryConfigKey(userId: string | number): string {
  return `${userId}${countryConfigSuffix}`;
}

/**
 * The local copy of a cached query belongs to the player who received it: a
 * signed-in player's copy carries the user id, a guest's copy the bare key.
 */
export function cachedQueryKey(cacheKey: string, userId?: string | number): string {
  return userId ? `${userId}_${cacheKey}` : cacheKey;
}

/** Promotions. Local storage: set to "true" once web push was enabled on this device. */
export const webPushKey = 'velmora_web_push';
/** Local storage: "true" once a real-time prize was claimed on this device. */
export const newbieBonusClaimedKey = 'dialog_get_newbie_bonus';
/** Local storage: written by the new-user plan when it opened itself. */
export const newplanOpenOnceKey = 'newplan_open_once';
/** Session storage: a deep link's dialog was handled; the plan ignores `dialog=newplan` then. */
export const deepLinkDialogKey = 'deep_link_dialog';
/** Session storage: "true" once the plan's install task was tapped. */
export const newplanPwaClickKey = 'check_newplan_pwa_click';
/** Session storage: the game named in the address was launched from a prize dialog. */
export const currentOpenGameKey = 'current_open_game';
/** Session storage: this session's deep link was handled. */
export const deepLinkJumpKey = 'deep_link_jump';
/** Local storage: where the last prize came from. */
export const prizeSourceKey = 'velmora_prize_source';

/** Local storage: the home pop-up rules' day markers, counts and caps. */
export const popupStoreKeys = {
  potentialAgentLimit: 'potential_agent_limit',
  agentDialogTs: 'auto_open_agent_dialog_ts',
  giftCodeDay: 'gift_code_dialog',
  vipBindingCap: 'auto_open_vip_binding',
  vipRewardDay: 'auto_vip_reward_dialog',
  bigRewardDay: 'auto_big_reward_dialog',
  champTop100Day: 'auto_champ_top100_dialog',
  champRewardDay: 'auto_champ_reward_dialog',
  drawGuideDay: 'auto_draw_guide_dialog',
  drawGuideCount: 'auto_draw_guide_dialog_count',
  followBotDay: 'need_follow_bot_dialog',
  followBotCount: 'need_follow_bot_dialog_count',
  vip0BigWinCap: 'auto_vip0_big_win',
  vip0BalanceCap: 'auto_vip0_balance_not_enough',
  vip0BetTimesCap: 'auto_vip0_daily_bet_times',
  bonusDay: 'auto_open_bonus_dialog',
  sportCompensationCap: 'auto_open_sport_bet_compensation',
  sportChanceCap: 'auto_open_sport_bet_chance',
  inviteDay: 'auto_open_invite_dialog',
  channelDay: 'auto_open_channel_drawer_v2',
  channelCount: 'auto_open_channel_drawer_count_v2',
  pushCap: 'auto_open_push_drawer',
} as const;
