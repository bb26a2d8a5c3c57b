// Deployment settings. Every value is read from the build environment and
// defaults to the fake services, so a plain checkout runs end to end.
// Next inlines NEXT_PUBLIC_* at build time, so each must be spelled out.

const FAKE = 'http://localhost';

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

/** Where the fake base service serves stand-ins of outside scripts and provider pages. */
const STANDIN_BASE = pick(process.env.NEXT_PUBLIC_STANDIN_BASE, `${FAKE}:4010`).replace(/\/+$/, '');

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
  userHost: pick(process.env.NEXT_PUBLIC_USER_HOST, `${FAKE}:4011`),
  /** Host named in full by the velmora user-record and country endpoints. */
  vlUserHost: pick(process.env.NEXT_PUBLIC_VL_USER_HOST, `${FAKE}:4011`),
  /** Property service (payments and orders). */
  propertyHost: pick(process.env.NEXT_PUBLIC_PROPERTY_HOST, `${FAKE}:4012`),
  /** Property service: asynchronous payment checks. */
  propertyCheckHost: pick(process.env.NEXT_PUBLIC_PROPERTY_CHECK_HOST, `${FAKE}:4013`),
  /** Property service: uploads. */
  propertyUploadHost: pick(process.env.NEXT_PUBLIC_PROPERTY_UPLOAD_HOST, `${FAKE}:4014`),
  /** Main application service. */
  mainHost: pick(process.env.NEXT_PUBLIC_MAIN_HOST, `${FAKE}:4015`),
  /** Where analytics events are posted, fire-and-forget. */
  analyticsUrl: pick(process.env.NEXT_PUBLIC_ANALYTICS_URL, `${FAKE}:4010/collect`),
  /** The Telegram Mini App script, loaded when the page opens inside Telegram without it. */
  telegramScriptUrl: pick(process.env.NEXT_PUBLIC_TELEGRAM_SCRIPT_URL, `${FAKE}:4010/standin/telegram-web-app.js`),
  /**
   * Stand-in for the Android shell's injected interface. Only for demos and tests:
   * production builds set it to the empty text, the real shell injects its own.
   */
  androidShellStandinUrl: pick(
    process.env.NEXT_PUBLIC_ANDROID_SHELL_STANDIN_URL,
    `${FAKE}:4010/standin/android-shell.js`,
  ),
  /** Ad-conversion postback host and advertiser id. */
  conversionHost: pick(process.env.NEXT_PUBLIC_CONVERSION_HOST, `${FAKE}:4010`),
  conversionAdvertiserId: pick(process.env.NEXT_PUBLIC_CONVERSION_AID, 'demo-aid'),
  /** Prefix of the product's image host: its ".jpg" pictures also exist as ".webp". */
  imageHost: pick(process.env.NEXT_PUBLIC_IMAGE_HOST, 'https://img.velmora.example/'),
  /** The animated gift of the loading overlay (a GIF on the image server). */
  loadingGiftUrl: pick(process.env.NEXT_PUBLIC_LOADING_GIFT_URL, '/images/widgets/loading_gift.svg'),
  /** When set, every applied country configuration uses this country code. */
  buildCountryCode: pick(process.env.NEXT_PUBLIC_BUILD_COUNTRY_CODE, ''),
  /** Hosts of this system: return and hand-over addresses may only point here. */
  ownHosts: list(process.env.NEXT_PUBLIC_OWN_HOSTS, ['localhost', '127.0.0.1']),
  /**
   * Origins whose payment pages may open over plain http: the fake services'
   * stand-in only. Production sets it to the empty text, so only https opens.
   */
  payPageLoopbackOrigins: list(
    process.env.NEXT_PUBLIC_PAY_PAGE_LOOPBACK_ORIGINS,
    [originOf(STANDIN_BASE)].filter(Boolean),
  ),
  /** Players put into test groups. */
  staffUserIds: list(process.env.NEXT_PUBLIC_STAFF_USER_IDS, ['10001']).map(Number),

  // Sign-in. Provider scripts and pages default to the stand-ins of the fake base service.
  googleScriptUrl: pick(process.env.NEXT_PUBLIC_GOOGLE_GSI_URL, `${STANDIN_BASE}/standin/google-gsi.js`),
  vkidScriptUrl: pick(process.env.NEXT_PUBLIC_VKID_SDK_URL, `${STANDIN_BASE}/standin/vkid-sdk.js`),
  recaptchaScriptUrl: pick(process.env.NEXT_PUBLIC_RECAPTCHA_URL, `${STANDIN_BASE}/standin/recaptcha.js`),
  /** Public captcha site keys: invisible (v3), visible (v2) and the hard visible one. */
  recaptchaInvisibleKey: pick(process.env.NEXT_PUBLIC_RECAPTCHA_V3_KEY, 'standin-v3-key-000000000000000000000000'),
  recaptchaVisibleKey: pick(process.env.NEXT_PUBLIC_RECAPTCHA_V2_KEY, 'standin-v2-key-000000000000000000000000'),
  recaptchaHardKey: pick(process.env.NEXT_PUBLIC_RECAPTCHA_HARD_KEY, 'standin-v2-hard-key-00000000000000000000'),
  mailruAuthHost: pick(process.env.NEXT_PUBLIC_MAILRU_AUTH_HOST, `${STANDIN_BASE}/provider/mailru`),
  yandexAuthHost: pick(process.env.NEXT_PUBLIC_YANDEX_AUTH_HOST, `${STANDIN_BASE}/provider/yandex`),
  tollivarRealmHost: pick(process.env.NEXT_PUBLIC_TOLLIVAR_HOST, `${STANDIN_BASE}/provider/tollivar`),
  /** The one origin that receives every tollivar return; empty means the page's own origin. */
  tollivarReturnOrigin: pick(process.env.NEXT_PUBLIC_TOLLIVAR_RETURN_ORIGIN, ''),
  tollivarClientId: pick(process.env.NEXT_PUBLIC_TOLLIVAR_CLIENT_ID, 'velmora'),
  /** Per-host client identifiers: JSON {"entries": [{"hosts": [...], "id": "..."}], "default": "..."}. */
  vkAppIds: clientIdTable(process.env.NEXT_PUBLIC_VK_APP_IDS, {
    entries: [{ hosts: ['velmora.example', 'www.velmora.example'], id: '51000001' }],
    default: '51000000',
  }),
  yandexClientIds: clientIdTable(process.env.NEXT_PUBLIC_YANDEX_CLIENT_IDS, {
    entries: [
      { hosts: ['velmora.example', 'www.velmora.example'], id: '0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f01' },
      { hosts: [''], id: '0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f02' },
    ],
    default: '0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f00',
  }),
  googleClientIds: clientIdTable(process.env.NEXT_PUBLIC_GOOGLE_CLIENT_IDS, {
    entries: [{ hosts: ['velmora.example', 'www.velmora.example'], id: 'standin-1.apps.googleusercontent.com' }],
    default: 'standin-0.apps.googleusercontent.com',
  }),
  mailruClientIds: clientIdTable(process.env.NEXT_PUBLIC_MAILRU_CLIENT_IDS, {
    entries: [{ hosts: ['velmora.example', 'www.velmora.example'], id: 'a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1' }],
    default: 'a0a0a0a0a0a0a0a0a0a0a0a0a0a0a0a0',
  }),
  /** Telegram's public link host and prefix, and the channel guests get before any is known. */
  telegramLinkHost: pick(process.env.NEXT_PUBLIC_TELEGRAM_LINK_HOST, 't.me'),
  telegramLinkPrefix: pick(process.env.NEXT_PUBLIC_TELEGRAM_LINK_PREFIX, 'https://t.me/'),
  defaultChannelHandle: pick(process.env.NEXT_PUBLIC_DEFAULT_CHANNEL, '@velmora_official'),
  /** The script message handler that the iOS host app offers its web view. */
  iosMessageHandler: pick(process.env.NEXT_PUBLIC_IOS_MESSAGE_HANDLER, 'velmoraIos'),

  // The me page's contact list.
  /** The support chat the contact list opens. */
  supportChatUrl: pick(process.env.NEXT_PUBLIC_SUPPORT_CHAT_URL, 'https://t.me/velmora_support_bot'),
  serviceEmail: pick(process.env.NEXT_PUBLIC_SERVICE_EMAIL, 'service@velmora.example'),
  partnerEmail: pick(process.env.NEXT_PUBLIC_PARTNER_EMAIL, 'partners@velmora.example'),
  /** Telegram's share-link endpoint lives at <host>/share/url. */
  telegramShareHost: pick(process.env.NEXT_PUBLIC_TELEGRAM_SHARE_HOST, 'https://t.me'),
  /** Hosts the app package may be downloaded from (over https only). */
  /** The partner manager a pending partner application talks to, and the channel of players in the Philippines. */
  defaultPartnerManager: pick(process.env.NEXT_PUBLIC_DEFAULT_PARTNER_MANAGER, 'velmora_partner_manager'),
  phChannelUrl: pick(process.env.NEXT_PUBLIC_PH_CHANNEL_URL, 'https://t.me/velmora_ph'),
  /** The partner landing site the partner dashboard shares. */
  partnerLandingUrl: pick(process.env.NEXT_PUBLIC_PARTNER_LANDING_URL, 'https://partners.velmora.example/'),
  /** VK's share page and WhatsApp's click-to-chat address. */
  vkShareUrl: pick(process.env.NEXT_PUBLIC_VK_SHARE_URL, 'https://vk.com/share.php'),
  whatsappShareUrl: pick(process.env.NEXT_PUBLIC_WHATSAPP_SHARE_URL, 'https://wa.me/'),
  apkDownloadHosts: list(process.env.NEXT_PUBLIC_APK_DOWNLOAD_HOSTS, ['download.velmora.example']),
};

export type Settings = typeof settings;

/** Origins of the system's own services: only these receive the session. */
export function serviceOrigins(): string[] {
  const hosts = [
    settings.userHost,
    settings.vlUserHost,
    settings.propertyHost,
    settings.propertyCheckHost,
    settings.propertyUploadHost,
    settings.mainHost,
  ];
  const origins = new Set<string>();
  for (const host of hosts) {
    try {
      origins.add(new URL(host).origin);
    } catch {
      // an unusable host setting simply receives no session
    }
  }
  return [...origins];
}
