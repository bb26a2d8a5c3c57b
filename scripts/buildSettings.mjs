// Which builds are demo builds, and the settings a production build cannot do
// without. next.config.mjs applies both; a test checks them.

/**
 * Settings that every production build must name: the service hosts and the
 * own-host list, the sportsbook's socket and script origins, every sign-in
 * provider's script, pages and client ids, the captcha keys, the lobby's
 * pictures and the game frame. The client has no default for any of them
 * outside a demo build.
 */
export const PRODUCTION_SETTINGS = [
  'NEXT_PUBLIC_USER_HOST',
  'NEXT_PUBLIC_VL_USER_HOST',
  'NEXT_PUBLIC_PROPERTY_HOST',
  'NEXT_PUBLIC_PROPERTY_CHECK_HOST',
  'NEXT_PUBLIC_PROPERTY_UPLOAD_HOST',
  'NEXT_PUBLIC_MAIN_HOST',
  'NEXT_PUBLIC_ANALYTICS_URL',
  'NEXT_PUBLIC_OWN_HOSTS',
  'NEXT_PUBLIC_SPORT_SOCKET_URL',
  'NEXT_PUBLIC_SPORT_SCRIPT_ORIGINS',
  'NEXT_PUBLIC_GOOGLE_GSI_URL',
  'NEXT_PUBLIC_VKID_SDK_URL',
  'NEXT_PUBLIC_RECAPTCHA_URL',
  'NEXT_PUBLIC_RECAPTCHA_V3_KEY',
  'NEXT_PUBLIC_RECAPTCHA_V2_KEY',
  'NEXT_PUBLIC_RECAPTCHA_HARD_KEY',
  'NEXT_PUBLIC_MAILRU_AUTH_HOST',
  'NEXT_PUBLIC_YANDEX_AUTH_HOST',
  'NEXT_PUBLIC_TOLLIVAR_HOST',
  'NEXT_PUBLIC_TOLLIVAR_CLIENT_ID',
  'NEXT_PUBLIC_VK_APP_IDS',
  'NEXT_PUBLIC_YANDEX_CLIENT_IDS',
  'NEXT_PUBLIC_GOOGLE_CLIENT_IDS',
  'NEXT_PUBLIC_MAILRU_CLIENT_IDS',
  'NEXT_PUBLIC_LOBBY_IMAGE_BASE',
  'NEXT_PUBLIC_GAME_FRAME_URL',
];

/** A build against the fake services: asked for by name, or moved to a port base of its own. */
export function isDemoEnv(env) {
  return env.NEXT_PUBLIC_VL_DEMO === '1' || Number(env.VL_PORT_BASE || 0) > 0;
}

/** The production settings the environment leaves unset or empty; none for a demo build. */
export function missingProductionSettings(env) {
  if (isDemoEnv(env)) return [];
  return PRODUCTION_SETTINGS.filter((name) => !String(env[name] ?? '').trim());
}

/** Throws, naming every missing setting, when a production build lacks any. */
export function assertProductionSettings(env) {
  const missing = missingProductionSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `A production build needs these settings: ${missing.join(', ')}. ` +
      'Set them, or set NEXT_PUBLIC_VL_DEMO=1 for a demo build against the fake services.',
  );
}
