// Records shared across the client. Fields follow the services' own spelling.

export interface AppEnvironment {
  adid: string;
  country: string;
  language: string;
  timezone: string;
  version: string;
  android_id: string;
  did: string;
  os: string;
  model: string;
  bssid: string;
  client: string;
  /**
   * Can change alone: the phone form's picker and `countryChanged` replace just this field and
   * keep the rest.
   */
  country_code: string;
}

export interface ChannelLinks {
  giftcode?: string;
  popup?: string;
  task_center?: string;
  history_record?: string;
  home_banner?: string;
}

export interface MyUrls {
  main: string;
  second: string;
}

/** The wallet record. A field the balance answer gave no value for is absent. */
export interface MoraWallet {
  money_all?: number;
  money_withdrawable?: number;
  usdt_money_all?: number;
  usdt_money_withdrawable?: number;
  usdt_logo: string;
  /**
   * Restoring a stored wallet copies this name into `moraCoinType`, so it decides which coin is
   * selected.
   */
  coin_name: string;
  coin_name_extra: string;
  coin_logo: string;
  usdt_rate?: number;
  to_chain_coins_rate: Record<string, unknown>;
  currency_symbol: string;
  money_locked?: number;
  money_trial?: number;
  money_real?: number;
  recharge_policy: 'amount' | 'channel';
  is_profit_partner?: boolean;
  agent_vip_enabled?: boolean;
  cs_bot_link?: string;
  vip_level?: number;
  min_bet_amount: number;
  my_urls: MyUrls;
}

export interface UserInfo {
  username?: string;
  user_tag?: string;
  /**
   * Holds a boolean or a number, so `=== true` would miss a 1.
   */
  report2converagain?: boolean | number;
  /**
   * Lets unlisted service fields through as `unknown`; a misspelled field name therefore compiles,
   * and its value needs narrowing before use.
   */
  [field: string]: unknown;
}

export interface LocationInfo {
  country_code?: string;
  country_by_ip?: string;
  [field: string]: unknown;
}

/** The per-user country configuration, kept whole. */
export interface CountryConfig {
  user_secret_key?: string;
  location_info?: LocationInfo;
  [field: string]: unknown;
}

export interface DownloadApkConf {
  /**
   * Number or string: normalise it before a strict comparison, since `'1' === 1` is false.
   */
  install_status?: number | string;
  downloadUrl?: string;
  bonus_amount?: number | string;
  app_logo?: string;
  app_name?: string;
}

export interface LoginResult {
  select_key: string;
  /**
   * May be a string, while `loginFinished` takes a numeric `userId`, so convert it first.
   */
  user_id: number | string;
  username?: string;
}

/** The answer envelope of every service. */
export interface Envelope<T = unknown> {
  code: number;
  data: T;
  msg: string;
}
