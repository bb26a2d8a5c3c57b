// The security headers of every page. The policy lists only the hosts the
// settings name, so a deployment that moves a service moves its policy too.

import { policySettings, serviceOrigins, settings, type PolicySettings, type Settings } from './settings';

/** The origin of a socket address (ws or wss). */
function socketOriginOf(address: string): string[] {
  if (!/^wss?:\/\//i.test(address)) return [];
  try {
    const { protocol, host } = new URL(address);
    return [`${protocol}//${host}`];
  } catch {
    return [];
  }
}

/** The origin of an absolute http(s) address; nothing for a path of our own or an unusable text. */
function originOf(address: string): string[] {
  if (!/^https?:\/\//i.test(address)) return [];
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

function sources(...groups: string[][]): string {
  return [...new Set(groups.flat().filter(Boolean))].join(' ');
}

/** The Content-Security-Policy for the given settings (the build's by default). */
export function contentSecurityPolicy(
  current: Settings & PolicySettings = { ...settings, ...policySettings() },
  services: string[] = serviceOrigins(),
): string {
  const signInScripts = [current.googleScriptUrl, current.vkidScriptUrl, current.recaptchaScriptUrl].flatMap(originOf);
  // ad and metrics scripts report to their own hosts
  const pixelScripts = [current.adPixelScriptUrl, current.fbPixelScriptUrl, current.metricsScriptUrl].flatMap(originOf);
  const scripts = [
    ...pixelScripts,
    ...[current.telegramScriptUrl, current.androidShellStandinUrl].flatMap(originOf),
    ...signInScripts,
    ...current.sportScriptOrigins.flatMap(originOf),
    ...current.extraScriptSources,
  ];
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', sources(["'self'"], scripts)],
    [
      'connect-src',
      sources(
        ["'self'"],
        services,
        originOf(current.analyticsUrl),
        signInScripts,
        pixelScripts,
        socketOriginOf(current.sportSocketUrl),
      ),
    ],
    [
      'img-src',
      sources(
        ["'self'", 'data:', 'blob:'],
        [current.imageHost, current.loadingGiftUrl, current.conversionHost, current.lobbyImageBase].flatMap(originOf),
        pixelScripts,
        services,
      ),
    ],
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self' data:"],
    ['manifest-src', "'self'"],
    [
      'frame-src',
      sources(
        ["'self'"],
        [current.recaptchaScriptUrl, current.gameFrameUrl].flatMap(originOf),
        current.extraFrameSources,
      ),
    ],
    ['frame-ancestors', sources(["'self'"], current.telegramWebOrigins)],
    ['form-action', "'self'"],
    ['base-uri', "'self'"],
    ['object-src', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Every security header of a page; HSTS only where the page came over https. */
export function securityHeaders(https: boolean, policy = contentSecurityPolicy()): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
  };
  if (https) headers['Strict-Transport-Security'] = 'max-age=31536000; includeSubDomains';
  return headers;
}
