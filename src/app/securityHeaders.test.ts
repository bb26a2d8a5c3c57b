/*
 * Checks the content security policy built from a set of settings and service addresses, and the
 * transport header that depends on https. A small parser takes one directive out of the policy
 * text so that its sources can be compared as a list.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, securityHeaders } from './securityHeaders';
import { settings } from './settings';

/**
 * The space after the name keeps "script-src" from matching a longer name such as
 * "script-src-elem". A directive that is absent gives an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

/**
 * Full addresses with paths are given on purpose, as the policy is expected to reduce them to
 * origins. Empty and relative values, such as fbPixelScriptUrl and lobbyImageBase, should add no
 * source.
 */
const production = {
  ...settings,
  telegramScriptUrl: 'https://telegram.org/js/telegram-web-app.js',
  androidShellStandinUrl: '',
  googleScriptUrl: 'https://accounts.google.com/gsi/client',
  vkidScriptUrl: 'https://unpkg.example/vkid/sdk.js',
  recaptchaScriptUrl: 'https://www.google.com/recaptcha/api.js',
  analyticsUrl: 'https://collect.velmora.example/e',
  imageHost: 'https://img.velmora.example/',
  loadingGiftUrl: '/images/widgets/loading_gift.svg',
  conversionHost: 'https://conv.example',
  sportScriptOrigins: ['https://sportsbook.example'],
  adPixelScriptUrl: 'https://pixel.example/p.js',
  fbPixelScriptUrl: '',
  metricsScriptUrl: 'https://metrics.example/tag.js',
  lobbyImageBase: '/img/lobby',
  gameFrameUrl: 'https://games.velmora.example/frame',
  sportSocketUrl: 'wss://socket.velmora.example/ws',
  extraScriptSources: ['https://www.gstatic.com'],
  extraFrameSources: [],
  telegramWebOrigins: ['https://web.telegram.org'],
};
const services = ['https://user.velmora.example', 'https://main.velmora.example'];

describe('the page policy', () => {
  const policy = contentSecurityPolicy(production, services);

  it.each([
    [
      'script-src',
      [
        "'self'",
        'https://pixel.example',
        'https://metrics.example',
        'https://telegram.org',
        'https://accounts.google.com',
        'https://unpkg.example',
        'https://www.google.com',
        'https://sportsbook.example',
        'https://www.gstatic.com',
      ],
    ],
    [
      'connect-src',
      [
        "'self'",
        ...services,
        'https://collect.velmora.example',
        'https://accounts.google.com',
        'https://unpkg.example',
        'https://www.google.com',
        'https://pixel.example',
        'https://metrics.example',
        'wss://socket.velmora.example',
      ],
    ],
    [
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        'https://img.velmora.example',
        'https://conv.example',
        'https://pixel.example',
        'https://metrics.example',
        ...services,
      ],
    ],
    ['frame-src', ["'self'", 'https://www.google.com', 'https://games.velmora.example']],
    ['frame-ancestors', ["'self'", 'https://web.telegram.org']],
    // the web app manifest of the install prompt comes from the client itself
    ['manifest-src', ["'self'"]],
  ])('%s lists exactly what the settings name', (name, expected) => {
    // The comparison includes order and duplicates, so a source that is added, repeated or moved
    // fails its row.
    expect(directive(policy, name)).toEqual(expected);
  });

  it('never lets an unusable or relative setting widen a source list', () => {
    // One value has a scheme that is no web origin and the other is a bare wildcard, which would
    // allow images from nearly anywhere.
    const odd = contentSecurityPolicy({ ...production, telegramScriptUrl: 'javascript:alert(1)', imageHost: '*' }, []);
    expect(directive(odd, 'script-src')).not.toContain('javascript:');
    // Finds "*" standing alone as a source, before a space, a semicolon or the end; a wildcard
    // within a host name would not match.
    expect(odd).not.toMatch(/\s\*(\s|;|$)/);
  });

  it('asks for https from then on only over https', () => {
    expect(securityHeaders(false, policy)['Strict-Transport-Security']).toBeUndefined();
    // The age is in seconds: 31536000 is 365 days. Only the beginning is matched, so further
    // directives may follow.
    expect(securityHeaders(true, policy)['Strict-Transport-Security']).toMatch(/^max-age=31536000/);
  });
});
