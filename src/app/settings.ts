// Deployment settings. Every value is read from the build environment. A demo
// build defaults to the fake services, so a plain checkout runs end to end; a
// production build gets no default that points at them: the settings it needs
// are required by the build (scripts/buildSettings.mjs), the rest are empty and
// their feature is off. Next inlines NEXT_PUBLIC_* at build time, so each must
// be spelled out, and every demo default sits behind `isDemoBuild` where it is
// written, so the production bundle drops it.

const FAKE = 'http://localhost';

/**
 * A demo or test build (`npm start`, the browser tests): only then do the
 * stand-ins of the app shell and Telegram load and loopback addresses count as
 * our own. Every other build gets the production defaults.
 */
export const isDemoBuild = process.env.NEXT_PUBLIC_VL_DEMO === '1';

/** Telegram's own Mini App script, for builds that name no other. */
const TELEGRAM_SCRIPT = 'https://telegram.org/js/telegram-web-app.js';

function pick(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/** Where the fake base service serves stand-ins of outside scripts and provider pages (demo builds only). */
const STANDIN_BASE = isDemoBuild ? pick(process.env.NEXT_PUBLIC_STANDIN_BASE, `${FAKE}:4010`).replace(/\/+$/, '') : '';

/** No client id anywhere: a production build must name its own. */
const NO_CLIENT_IDS: ClientIdTable = { entries: [], default: '' };

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

export interface ClientIdTable {
  entries: Array<{ hosts: string[]; id: string }>;
  default: string;
}

function clientIdTable(value: string | undefined, fallback: ClientIdTable): ClientIdTable {
  if (!value) return fallback;
  try {
    const parsed = JSON.parse(value) as Partial<ClientIdTable>;
    const entries = Array.isArray(parsed.entries)
      ? parsed.entries
          .filter((entry) => entry && Array.isArray(entry.hosts) && typeof entry.id === 'string')
          .map((entry) => ({ hosts: entry.hosts.map(String), id: entry.id }))
      : [];
    return { entries, default: typeof parsed.default === 'string' ? parsed.default : fallback.default };
  } catch {
    return fallback;
  }
}

export const settings = {
  /** User service (accounts, configuration). */
  userHost: pick(process.env.NEXT_PUBLIC_USER_HOST, isDemoBuild ? `${FAKE}:4011` : ''),
  /** Host named in full by the velmora user-record and country endpoints. */
  vlUserHost: pick(process.env.NEXT_PUBLIC_VL_USER_HOST, isDemoBuild ? `${FAKE}:4011` : ''),
  /** Property service (payments and orders). */
  propertyHost: pick(process.env.NEXT_PUBLIC_PROPERTY_HOST, isDemoBuild ? `${FAKE}:4012` : ''),
  /** Property service: asynchronous payment checks. */
  propertyCheckHost: pick(process.env.NEXT_PUBLIC_PROPERTY_CHECK_HOST, isDemoBuild ? `${FAKE}:4013` : ''),
  /** Property service: uploads. */
  propertyUploadHost: pick(process.env.NEXT_PUBLIC_PROPERTY_UPLOAD_HOST, isDemoBuild ? `${FAKE}:4014` : ''),
  /** Main application service. */
  mainHost: pick(process.env.NEXT_PUBLIC_MAIN_HOST, isDemoBuild ? `${FAKE}:4015` : ''),
  /** Where analytics events are posted, fire-and-forget. */
  analyticsUrl: pick(process.env.NEXT_PUBLIC_ANALYTICS_URL, isDemoBuild ? `${FAKE}:4010/collect` : ''),
  /** The Telegram Mini App script, loaded when the page opens inside Telegram without it. */
  telegramScriptUrl: pick(
    process.env.NEXT_PUBLIC_TELEGRAM_SCRIPT_URL,
    isDemoBuild ? `${FAKE}:4010/standin/telegram-web-app.js` : TELEGRAM_SCRIPT,
  ),
  /**
   * Stand-in for the Android shell's injected interface, in demo builds only:
   * the real shell injects its own, and the stand-in trusts any address marker.
   */
  androidShellStandinUrl: pick(
    process.env.NEXT_PUBLIC_ANDROID_SHELL_STANDIN_URL,
    isDemoBuild ? `${FAKE}:4010/standin/android-shell.js` : '',
  ),
  /** Ad-conversion postback host and advertiser id; without both no postback is sent. */
  conversionHost: pick(process.env.NEXT_PUBLIC_CONVERSION_HOST, isDemoBuild ? `${FAKE}:4010` : ''),
  conversionAdvertiserId: pick(process.env.NEXT_PUBLIC_CONVERSION_AID, isDemoBuild ? 'demo-aid' : ''),
  /** Prefix of the product's image host: its ".jpg" pictures also exist as ".webp". */
  imageHost: pick(process.env.NEXT_PUBLIC_IMAGE_HOST, 'https://img.velmora.example/'),
  /** The animated gift of the loading overlay (a GIF on the image server). */
  loadingGiftUrl: pick(process.env.NEXT_PUBLIC_LOADING_GIFT_URL, '/images/widgets/loading_gift.svg'),
  /** When set, every applied country configuration uses this country code. */
  buildCountryCode: pick(process.env.NEXT_PUBLIC_BUILD_COUNTRY_CODE, ''),
  /** Hosts of this system: return and hand-over addresses may only point here. */
  ownHosts: list(process.env.NEXT_PUBLIC_OWN_HOSTS, isDemoBuild ? ['localhost', '127.0.0.1'] : []),
  /**
   * Origins whose payment pages may open over plain http: the fake services'
   * stand-in, in a demo build only. A production build opens only https, whatever it sets.
   */
  payPageLoopbackOrigins: isDemoBuild
    ? list(process.env.NEXT_PUBLIC_PAY_PAGE_LOOPBACK_ORIGINS, [originOf(STANDIN_BASE)].filter(Boolean))
    : [],
  /**
   * Hosts of this machine that scripts and sockets may reach over plain http and
   * ws: the fake services of a demo build. None in production.
   */
  demoLoopbackHosts: isDemoBuild ? ['localhost', '127.0.0.1', '[::1]'] : [],
  /** The sportsbook's balance socket (wss in production). */
  sportSocketUrl: pick(process.env.NEXT_PUBLIC_SPORT_SOCKET_URL, isDemoBuild ? `ws://localhost:4016/ws` : ''),
  /** Origins the sportsbook renderer script may load from, over https only (plain http to the demo's stand-in). */
  sportScriptOrigins: list(
    process.env.NEXT_PUBLIC_SPORT_SCRIPT_ORIGINS,
    isDemoBuild ? [originOf(STANDIN_BASE)].filter(Boolean) : [],
  ),
  /** Players put into test groups; none unless named. */
  staffUserIds: list(process.env.NEXT_PUBLIC_STAFF_USER_IDS, isDemoBuild ? ['10001'] : []).map(Number),

  // Sign-in. Provider scripts and pages default to the stand-ins of the fake base
  // service in a demo build; a production build must name every one.
  googleScriptUrl: pick(
    process.env.NEXT_PUBLIC_GOOGLE_GSI_URL,
    isDemoBuild ? `${STANDIN_BASE}/standin/google-gsi.js` : '',
  ),
  vkidScriptUrl: pick(process.env.NEXT_PUBLIC_VKID_SDK_URL, isDemoBuild ? `${STANDIN_BASE}/standin/vkid-sdk.js` : ''),
  recaptchaScriptUrl: pick(
    process.env.NEXT_PUBLIC_RECAPTCHA_URL,
    isDemoBuild ? `${STANDIN_BASE}/standin/recaptcha.js` : '',
  ),
  /** Public captcha site keys: invisible (v3), visible (v2) and the hard visible one. */
  recaptchaInvisibleKey: pick(
    process.env.NEXT_PUBLIC_RECAPTCHA_V3_KEY,
    isDemoBuild ? 'standin-v3-key-000000000000000000000000' : '',
  ),
  recaptchaVisibleKey: pick(
    process.env.NEXT_PUBLIC_RECAPTCHA_V2_KEY,
    isDemoBuild ? 'standin-v2-key-000000000000000000000000' : '',
  ),
  recaptchaHardKey: pick(
    process.env.NEXT_PUBLIC_RECAPTCHA_HARD_KEY,
    isDemoBuild ? 'standin-v2-hard-key-00000000000000000000' : '',
  ),
  mailruAuthHost: pick(process.env.NEXT_PUBLIC_MAILRU_AUTH_HOST, isDemoBuild ? `${STANDIN_BASE}/provider/mailru` : ''),
  yandexAuthHost: pick(process.env.NEXT_PUBLIC_YANDEX_AUTH_HOST, isDemoBuild ? `${STANDIN_BASE}/provider/yandex` : ''),
  tollivarRealmHost: pick(
    process.env.NEXT_PUBLIC_TOLLIVAR_HOST,
    isDemoBuild ? `${STANDIN_BASE}/provider/tollivar` : '',
  ),
  /** The one origin that receives every tollivar return; empty means the page's own origin. */
  tollivarReturnOrigin: pick(process.env.NEXT_PUBLIC_TOLLIVAR_RETURN_ORIGIN, ''),
  tollivarClientId: pick(process.env.NEXT_PUBLIC_TOLLIVAR_CLIENT_ID, isDemoBuild ? 'velmora' : ''),
  /** Per-host client identifiers: JSON {"entries": [{"hosts": [...], "id": "..."}], "default": "..."}. */
  vkAppIds: clientIdTable(
    process.env.NEXT_PUBLIC_VK_APP_IDS,
    isDemoBuild
      ? { entries: [{ hosts: ['velmora.example', 'www.velmora.example'], id: '51000001' }], default: '51000000' }
      : NO_CLIENT_IDS,
  ),
  yandexClientIds: clientIdTable(
    process.env.NEXT_PUBLIC_YANDEX_CLIENT_IDS,
    isDemoBuild
      ? {
          entries: [
            { hosts: ['velmora.example', 'www.velmora.example'], id: '0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f01' },
            { hosts: [''], id: '0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f02' },
          ],
          default: '0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f00',
        }
      : NO_CLIENT_IDS,
  ),
  googleClientIds: clientIdTable(
    process.env.NEXT_PUBLIC_GOOGLE_CLIENT_IDS,
    isDemoBuild
      ? {
          entries: [{ hosts: ['velmora.example', 'www.velmora.example'], id: 'standin-1.apps.googleusercontent.com' }],
          default: 'standin-0.apps.googleusercontent.com',
        }
      : NO_CLIENT_IDS,
  ),
  mailruClientIds: clientIdTable(
    process.env.NEXT_PUBLIC_MAILRU_CLIENT_IDS,
    isDemoBuild
      ? {
          entries: [{ hosts: ['velmora.example', 'www.velmora.example'], id: 'a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1' }],
          default: 'a0a0a0a0a0a0a0a0a0a0a0a0a0a0a0a0',
        }
      : NO_CLIENT_IDS,
  ),
  /** Telegram's public link host and prefix, and the channel guests get before any is known. */
  telegramLinkHost: pick(process.env.NEXT_PUBLIC_TELEGRAM_LINK_HOST, 't.me'),
  telegramLinkPrefix: pick(process.env.NEXT_PUBLIC_TELEGRAM_LINK_PREFIX, 'https://t.me/'),
  defaultChannelHandle: pick(process.env.NEXT_PUBLIC_DEFAULT_CHANNEL, '@velmora_official'),
  // The lobby. Pictures, pixels and outside pages default to the fake base service in a demo build.
  /** Folder of the lobby's banner, sport and featured-game pictures. */
  lobbyImageBase: pick(process.env.NEXT_PUBLIC_LOBBY_IMAGE_BASE, isDemoBuild ? `${STANDIN_BASE}/img/lobby` : ''),
  /** The page a launch route shows in its frame; it gets gameId, provider and coin. */
  gameFrameUrl: pick(process.env.NEXT_PUBLIC_GAME_FRAME_URL, isDemoBuild ? `${STANDIN_BASE}/standin/game` : ''),
  /** The ad-events pixel script; it gets the pixel id as `pixel_id`. Empty: no ad pixel. */
  adPixelScriptUrl: pick(
    process.env.NEXT_PUBLIC_AD_PIXEL_SCRIPT_URL,
    isDemoBuild ? `${STANDIN_BASE}/standin/ad-pixel.js` : '',
  ),
  /** The Facebook pixel's loader script (en_US). Empty: no Facebook pixel. */
  fbPixelScriptUrl: pick(
    process.env.NEXT_PUBLIC_FB_PIXEL_SCRIPT_URL,
    isDemoBuild ? `${STANDIN_BASE}/standin/fb-pixel.js` : '',
  ),
  /** The web metrics counter's script and counter id; without both no counter loads. */
  metricsScriptUrl: pick(
    process.env.NEXT_PUBLIC_METRICS_SCRIPT_URL,
    isDemoBuild ? `${STANDIN_BASE}/standin/metrics.js` : '',
  ),
  metricsId: pick(process.env.NEXT_PUBLIC_METRICS_ID, isDemoBuild ? '90000001' : ''),
  /** The host on which the lobby opens the partner history instead. */
  partnerHost: pick(process.env.NEXT_PUBLIC_PARTNER_HOST, 'partner.velmora.example'),
  /** The operator's promotional site and the captions of its link, per locale. */
  promoSiteUrl: pick(process.env.NEXT_PUBLIC_PROMO_SITE_URL, 'https://promo.velmora.example'),
  promoLinkCaptionRu: pick(process.env.NEXT_PUBLIC_PROMO_LINK_CAPTION_RU, 'Онлайн-казино Velmora'),
  promoLinkCaptionEn: pick(process.env.NEXT_PUBLIC_PROMO_LINK_CAPTION_EN, 'Velmora online casino'),
  /** The one player who never sees the region-limit cover. */
  regionLimitExemptUserId: Number(pick(process.env.NEXT_PUBLIC_REGION_LIMIT_EXEMPT_USER_ID, '9000000001')),
  /** The footer's outside pages, addresses and licence notice. */
  supportSiteUrl: pick(process.env.NEXT_PUBLIC_SUPPORT_SITE_URL, 'https://support.velmora.example'),
  supportChatUrl: pick(process.env.NEXT_PUBLIC_SUPPORT_CHAT_URL, 'https://t.me/velmora_support_bot'),
  supportChatJumpUrl: pick(
    process.env.NEXT_PUBLIC_SUPPORT_CHAT_JUMP_URL,
    'https://t.me/velmora_support_bot?start=lobby',
  ),
  serviceEmail: pick(process.env.NEXT_PUBLIC_SERVICE_EMAIL, 'service@velmora.example'),
  partnerEmail: pick(process.env.NEXT_PUBLIC_PARTNER_EMAIL, 'partners@velmora.example'),
  vkPageUrl: pick(process.env.NEXT_PUBLIC_VK_PAGE_URL, 'https://vk.com/velmora'),
  xPageUrl: pick(process.env.NEXT_PUBLIC_X_PAGE_URL, 'https://x.com/velmora'),
  instagramPageUrl: pick(process.env.NEXT_PUBLIC_INSTAGRAM_PAGE_URL, 'https://instagram.com/velmora'),
  licenceCertificateUrl: pick(process.env.NEXT_PUBLIC_LICENCE_CERTIFICATE_URL, 'https://cert.gcb.example/velmora'),
  privacyMirrorUrl: pick(process.env.NEXT_PUBLIC_PRIVACY_MIRROR_URL, 'https://policy.velmora.example/privacy'),
  licenceNotice: pick(
    process.env.NEXT_PUBLIC_LICENCE_NOTICE,
    'Velmora is operated by Velmora Gaming N.V., registration number 000000, registered address: 1 Example Street, Willemstad, Curaçao. Licensed by the Curaçao Gaming Control Board, licence no. OGL/2024/000/0000.',
  ),
  /** Web push: the operator's public application server key (base64url, 87 characters). Empty: no web push. */
  webPushPublicKey: pick(
    process.env.NEXT_PUBLIC_WEB_PUSH_PUBLIC_KEY,
    isDemoBuild ? 'BA8Kdq5o5JLAtUVCt0LyCBb5p52cQ_siXPv0oiyRIt0I_GOASDzNGGkNneIMt1kTlfogic6rg9xPORncO1QVsbY' : '',
  ),
  /** The coin picture of the daily-draw wheel when the wallet has none. */
  defaultCoinImage: pick(process.env.NEXT_PUBLIC_DEFAULT_COIN_IMAGE, '/images/promotions/coin.svg'),
  /** The proxy information page players share, and the share addresses it goes through. */
  proxyPageUrl: pick(process.env.NEXT_PUBLIC_PROXY_PAGE_URL, 'https://velmora.example/tgproxy.html'),
  telegramShareUrl: pick(process.env.NEXT_PUBLIC_TELEGRAM_SHARE_URL, 'https://t.me/share/url'),
  vkShareUrl: pick(process.env.NEXT_PUBLIC_VK_SHARE_URL, 'https://vk.com/share.php'),
  maxAppUrl: pick(process.env.NEXT_PUBLIC_MAX_APP_URL, 'max://'),
  /** The script message handler that the iOS host app offers its web view. */
  iosMessageHandler: pick(process.env.NEXT_PUBLIC_IOS_MESSAGE_HANDLER, 'velmoraIos'),

  // The me page, the share drawer and the partner dashboard.
  /** Telegram's share-link endpoint lives at <host>/share/url. */
  telegramShareHost: pick(process.env.NEXT_PUBLIC_TELEGRAM_SHARE_HOST, 'https://t.me'),
  /** Hosts the app package may be downloaded from (over https only). */
  /** The partner manager a pending partner application talks to, and the channel of players in the Philippines. */
  defaultPartnerManager: pick(process.env.NEXT_PUBLIC_DEFAULT_PARTNER_MANAGER, 'velmora_partner_manager'),
  phChannelUrl: pick(process.env.NEXT_PUBLIC_PH_CHANNEL_URL, 'https://t.me/velmora_ph'),
  /** The partner landing site the partner dashboard shares. */
  partnerLandingUrl: pick(process.env.NEXT_PUBLIC_PARTNER_LANDING_URL, 'https://partners.velmora.example/'),
  /** WhatsApp's click-to-chat address (VK's share page is `vkShareUrl`). */
  whatsappShareUrl: pick(process.env.NEXT_PUBLIC_WHATSAPP_SHARE_URL, 'https://wa.me/'),
  apkDownloadHosts: list(process.env.NEXT_PUBLIC_APK_DOWNLOAD_HOSTS, ['download.velmora.example']),
};

export type Settings = typeof settings;

/** Settings of the page policy only: read by the server, kept out of the page scripts. */
export function policySettings() {
  return {
    /** Telegram's web clients: the only other pages that may show ours in a frame. */
    telegramWebOrigins: list(process.env.NEXT_PUBLIC_TELEGRAM_WEB_ORIGINS, ['https://web.telegram.org']),
    /** Further script and frame sources a deployment's providers need (their helper hosts). */
    extraScriptSources: list(process.env.NEXT_PUBLIC_EXTRA_SCRIPT_SOURCES, []),
    extraFrameSources: list(process.env.NEXT_PUBLIC_EXTRA_FRAME_SOURCES, []),
  };
}

export type PolicySettings = ReturnType<typeof policySettings>;

function originsOf(hosts: string[]): string[] {
  const origins = new Set<string>();
  for (const host of hosts) {
    try {
      origins.add(new URL(host).origin);
    } catch {
      // an unusable host setting is left out
    }
  }
  return [...origins];
}

/** Origins of the system's own services: only these receive the session. */
export function serviceOrigins(): string[] {
  return originsOf([
    settings.userHost,
    settings.vlUserHost,
    settings.propertyHost,
    settings.propertyCheckHost,
    settings.propertyUploadHost,
    settings.mainHost,
  ]);
}

/**
 * Origins that start-up asks before the first screen is complete, warmed up
 * from the document. The check and upload hosts wait for a player's action.
 */
export function startupOrigins(): string[] {
  return originsOf([settings.userHost, settings.vlUserHost, settings.mainHost, settings.propertyHost]);
}
