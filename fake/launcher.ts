// The demo's front door: links that open the client in each of its settings.

import { fakeConfig } from './config';
import { ACCOUNTS } from './fixtures/accounts';

/**
 * Base64 made fit for a start parameter: `+` becomes `-`, `/` becomes `.` and the padding goes. So
 * "a=?" gives `YT0/` and then `YT0.`, and "a" gives `YQ==` and then `YQ`. The dot differs from
 * base64url, so a reader must undo this exact mapping.
 */
export function encodeStartState(query: string): string {
  return Buffer.from(query, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '.').replace(/=+$/, '');
}

export function telegramLaunchUrl(options: {
  clientUrl?: string;
  path?: string;
  startQuery?: string;
  platform?: string;
  version?: string;
  languageCode?: string;
  userId?: number;
}): string {
  // Trailing slashes go because the path brings its own leading slash.
  const client = (options.clientUrl ?? fakeConfig.clientUrl).replace(/\/+$/, '');
  const user = { id: options.userId ?? 777000, first_name: 'Demo', language_code: options.languageCode ?? 'ru' };
  // This query string becomes one value inside the fragment below, so it is encoded twice and a
  // reader has to parse twice to reach the user's JSON.
  const initData = new URLSearchParams({
    user: JSON.stringify(user),
    auth_date: String(Math.floor(Date.now() / 1000)),
    hash: 'standin',
  }).toString();
  const hash = new URLSearchParams({
    tgWebAppData: initData,
    tgWebAppPlatform: options.platform ?? 'android',
    tgWebAppVersion: options.version ?? '8.0',
  }).toString();
  // The encoded state holds only letters, digits, `-` and `.`, so it needs no further escaping.
  // The `?` is added as is, so a path passed along with `startQuery` must have no query of its
  // own.
  const search = options.startQuery ? `?tgWebAppStartParam=${encodeStartState(options.startQuery)}` : '';
  return `${client}${options.path ?? '/velmora'}${search}#${hash}`;
}

/**
 * Puts the login in the fragment marker that standins/android-shell.js reads. A null login still
 * yields a marker, `{"login":null}`, so the shell is active but signed out.
 */
export function shellLaunchUrl(
  login: { user_id: string; secret_key: string } | null,
  clientUrl = fakeConfig.clientUrl,
): string {
  const marker = Buffer.from(JSON.stringify({ login }), 'utf8').toString('base64url');
  return `${clientUrl.replace(/\/+$/, '')}/velmora#vlshell=${marker}`;
}

export function launcherPage(): string {
  const client = fakeConfig.clientUrl.replace(/\/+$/, '');
  const demo = ACCOUNTS[0];
  const links: Array<[string, string]> = [
    ['Browser, guest', `${client}/velmora`],
    ['Browser, session hand-over', `${client}/velmora?userId=${demo.userId}&secretKey=${demo.secretKey}`],
    ['Telegram Mini App (Android), guest', telegramLaunchUrl({})],
    [
      'Telegram Mini App, start parameter to /velmora/vip with a dialog',
      telegramLaunchUrl({ startQuery: `path=${encodeURIComponent('/velmora/vip?from=tg')}&dialog=daydraw` }),
    ],
    ['Android app with a stored login', shellLaunchUrl({ user_id: String(demo.userId), secret_key: demo.secretKey })],
    ['Android app without a login', shellLaunchUrl(null)],
  ];
  // A quote in an address would end the href early, so quotes are escaped.
  const items = links
    .map(([label, href]) => `<li><a href="${href.replace(/"/g, '&quot;')}">${label}</a></li>`)
    .join('\n');
  return `<!doctype html><meta charset="utf-8"><title>Velmora fake services</title>
<style>body{font-family:system-ui;margin:2rem;line-height:1.6}code{background:#eee;padding:0 .25rem}</style>
<h1>Velmora fake services</h1>
<p>Open the client in one of its settings:</p>
<ul>${items}</ul>
<p>Demo players: ${ACCOUNTS.map((a) => `<code>${a.userId}</code> (${a.countryCode})`).join(', ')}.</p>`;
}
