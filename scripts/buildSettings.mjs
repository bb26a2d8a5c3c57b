// Which builds are demo builds, and the settings a production build cannot do
// without. next.config.mjs applies both; a test checks them.

/** Service hosts (and the own-host list) that every production build must name. */
export const PRODUCTION_SETTINGS = [
  'NEXT_PUBLIC_USER_HOST',
  'NEXT_PUBLIC_VL_USER_HOST',
  'NEXT_PUBLIC_PROPERTY_HOST',
  'NEXT_PUBLIC_PROPERTY_CHECK_HOST',
  'NEXT_PUBLIC_PROPERTY_UPLOAD_HOST',
  'NEXT_PUBLIC_MAIN_HOST',
  'NEXT_PUBLIC_ANALYTICS_URL',
  'NEXT_PUBLIC_OWN_HOSTS',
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
