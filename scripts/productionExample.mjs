// A full set of example production settings, as an operator would give them,
// and the texts no production build may carry: loopback hosts, the stand-ins
// and the demo keys. scripts/check-production.mjs builds with the one and looks
// for the other.

/** Every required setting and every optional one, on example hosts. */
export const EXAMPLE_PRODUCTION_ENV = {
  NEXT_PUBLIC_USER_HOST: 'https://user.velmora.example',
  NEXT_PUBLIC_VL_USER_HOST: 'https://user.velmora.example',
  NEXT_PUBLIC_PROPERTY_HOST: 'https://pay.velmora.example',
  NEXT_PUBLIC_PROPERTY_CHECK_HOST: 'https://pay-check.velmora.example',
  NEXT_PUBLIC_PROPERTY_UPLOAD_HOST: 'https://pay-upload.velmora.example',
  NEXT_PUBLIC_MAIN_HOST: 'https://api.velmora.example',
  NEXT_PUBLIC_ANALYTICS_URL: 'https://collect.velmora.example/collect',
  NEXT_PUBLIC_OWN_HOSTS: 'velmora.example,www.velmora.example',
  NEXT_PUBLIC_SPORT_SOCKET_URL: 'wss://sport-socket.velmora.example/ws',
  NEXT_PUBLIC_SPORT_SCRIPT_ORIGINS: 'https://sport-ui.velmora.example',
  NEXT_PUBLIC_GOOGLE_GSI_URL: 'https://accounts.google.example/gsi/client',
  NEXT_PUBLIC_VKID_SDK_URL: 'https://vkid.example/sdk.js',
  NEXT_PUBLIC_RECAPTCHA_URL: 'https://captcha.example/api.js',
  NEXT_PUBLIC_RECAPTCHA_V3_KEY: 'operator-v3-site-key',
  NEXT_PUBLIC_RECAPTCHA_V2_KEY: 'operator-v2-site-key',
  NEXT_PUBLIC_RECAPTCHA_HARD_KEY: 'operator-v2-hard-site-key',
  NEXT_PUBLIC_MAILRU_AUTH_HOST: 'https://oauth.mail.example',
  NEXT_PUBLIC_YANDEX_AUTH_HOST: 'https://oauth.yandex.example',
  NEXT_PUBLIC_TOLLIVAR_HOST: 'https://id.tollivar.example/realms/velmora',
  NEXT_PUBLIC_TOLLIVAR_CLIENT_ID: 'velmora-web',
  NEXT_PUBLIC_VK_APP_IDS: JSON.stringify({ entries: [], default: '52000000' }),
  NEXT_PUBLIC_YANDEX_CLIENT_IDS: JSON.stringify({ entries: [], default: 'operator-yandex-id' }),
  NEXT_PUBLIC_GOOGLE_CLIENT_IDS: JSON.stringify({ entries: [], default: 'operator.apps.googleusercontent.com' }),
  NEXT_PUBLIC_MAILRU_CLIENT_IDS: JSON.stringify({ entries: [], default: 'operator-mailru-id' }),
  NEXT_PUBLIC_LOBBY_IMAGE_BASE: 'https://img.velmora.example/lobby',
  NEXT_PUBLIC_GAME_FRAME_URL: 'https://games.velmora.example/launch',
  NEXT_PUBLIC_CONVERSION_HOST: 'https://conversion.example',
  NEXT_PUBLIC_CONVERSION_AID: 'operator-aid',
  NEXT_PUBLIC_AD_PIXEL_SCRIPT_URL: 'https://pixel.example/pixel.js',
  NEXT_PUBLIC_FB_PIXEL_SCRIPT_URL: 'https://connect.facebook.example/en_US/fbevents.js',
  NEXT_PUBLIC_METRICS_SCRIPT_URL: 'https://metrics.example/tag.js',
  NEXT_PUBLIC_METRICS_ID: '12345678',
  NEXT_PUBLIC_STAFF_USER_IDS: '',
  NEXT_PUBLIC_WEB_PUSH_PUBLIC_KEY: '',
};

/** Loopback hosts in any spelling a page or policy could use. */
export const LOOPBACK_PATTERN = /\b(localhost|127\.\d+\.\d+\.\d+|0\.0\.0\.0)\b|\[::1\]/i;

/** The stand-ins of the fake services and the demo keys of a demo build. */
export const DEMO_TEXTS = [
  'standin',
  'demo-aid',
  '90000001',
  '51000000',
  '51000001',
  '0f0f0f0f0f0f0f0f',
  'a0a0a0a0a0a0a0a0',
  'a1a1a1a1a1a1a1a1',
  'BA8Kdq5o5JLAtUVCt0LyCBb5p52cQ',
];

/** The findings in one text: each loopback host (unless told not to look) or demo text it names. */
export function demoTraces(text, { loopback = true } = {}) {
  const found = [];
  const host = loopback ? text.match(LOOPBACK_PATTERN) : null;
  if (host) found.push(host[0]);
  for (const demo of DEMO_TEXTS) if (text.includes(demo)) found.push(demo);
  return found;
}
