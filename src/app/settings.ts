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
  /** When set, every applied country configuration uses this country code. */
  buildCountryCode: pick(process.env.NEXT_PUBLIC_BUILD_COUNTRY_CODE, ''),
  /** Hosts of this system: return and hand-over addresses may only point here. */
  ownHosts: list(process.env.NEXT_PUBLIC_OWN_HOSTS, ['localhost', '127.0.0.1']),
  /** Players put into test groups. */
  staffUserIds: list(process.env.NEXT_PUBLIC_STAFF_USER_IDS, ['10001']).map(Number),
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
