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

/** Session storage. */
export const telegramBotNameKey = 'tessaro_telegrame_bot_name';
export const telegramStartParamKey = 'tessaro_telegrame_start_param';
export const telegramVisitKey = 'velmora_tg_visit';
export const pendingOrderKey = 'velmora_pending_order';
export const payMethodKey = 'velmora_pay_method';
export const tgBackTypeKey = 'velmora_tg_back_type';
export const sportActivityFlagKey = 'velmora_sport_activity';
export const selectLanguageKey = 'select_language';

/** The per-user country configuration copy: the user id followed by the suffix. */
export function countryConfigKey(userId: string | number): string {
  return `${userId}${countryConfigSuffix}`;
}
