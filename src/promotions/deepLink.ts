// Reading a deep link: the "deep_link" parameter holds Base64 text of where
// to go. Only the screens of the client's route map may be reached from it.

import { CALLBACK_ROUTES, ROUTE_MAP } from '@/app/routeMap';

export type DeepLinkTarget =
  | { kind: 'sportShare' }
  | { kind: 'support' }
  | { kind: 'dayDraw'; hasQuery: boolean; from?: string }
  | { kind: 'sport'; btPath?: string }
  | { kind: 'pay' }
  | { kind: 'route'; path: string }
  | { kind: 'drop' };

/** The query keys a followed route may carry; every other route goes without its query. */
const QUERY_KEYS: Record<string, readonly string[]> = {
  '/velmora/activity': ['tab'],
  '/velmora/money/pay': ['tab', 'from'],
  '/velmora/game/gameTab': ['tab', 'tabId'],
};
const LINKED_ROUTES = new Set<string>(ROUTE_MAP.filter((route) => !CALLBACK_ROUTES.includes(route)));

const MEDIA_SOURCE = /^[A-Za-z0-9_-]{1,64}$/;
const BT_PATH_MAX = 256;

function decodeBase64Utf8(text: string): string | undefined {
  // standard or URL-safe alphabet, padding optional
  const bare = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(bare) || bare.length % 4 === 1) return undefined;
  try {
    const binary = atob(bare + '='.repeat((4 - (bare.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The text of a deep-link value, or undefined when it cannot be decoded or is empty. */
export function decodeDeepLink(value: string): string | undefined {
  let uriDecoded: string;
  try {
    uriDecoded = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  const text = decodeBase64Utf8(uriDecoded);
  return text ? text : undefined;
}

function queryPart(text: string): string | undefined {
  const at = text.indexOf('?');
  return at < 0 ? undefined : text.slice(at + 1);
}

/** A sportsbook renderer path: one leading "/", no "//", no scheme, not too long. */
export function isRendererPath(path: string): boolean {
  return (
    path.length <= BT_PATH_MAX &&
    path.startsWith('/') &&
    !path.includes('//') &&
    !/^[a-z][a-z0-9+.-]*:/i.test(path.slice(1)) &&
    !path.includes(':') &&
    !/[\s\\]/.test(path)
  );
}

/** The in-site route of a followed link with only its allowed query keys, or undefined. */
export function allowedRoute(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text, 'https://site.invalid');
  } catch {
    return undefined;
  }
  if (url.origin !== 'https://site.invalid' || !text.startsWith('/velmora/')) return undefined;
  const path = url.pathname.replace(/\/+$/, '') || '/';
  if (!LINKED_ROUTES.has(path)) return undefined;
  const query = new URLSearchParams();
  for (const key of QUERY_KEYS[path] ?? []) {
    const value = url.searchParams.get(key);
    if (value !== null) query.set(key, value);
  }
  const search = query.toString();
  return search ? `${path}?${search}` : path;
}

export function deepLinkTarget(text: string): DeepLinkTarget {
  if (text.includes('/sport-share')) return { kind: 'sportShare' };
  if (text.includes('open_cs_dialog')) return { kind: 'support' };
  if (text.includes('daydraw')) {
    const query = queryPart(text);
    if (query === undefined) return { kind: 'dayDraw', hasQuery: false };
    const from = new URLSearchParams(query).get('from') ?? '';
    return { kind: 'dayDraw', hasQuery: true, from: from === '' || MEDIA_SOURCE.test(from) ? from : undefined };
  }
  if (text.includes('/velmora/sport')) {
    const query = queryPart(text);
    const btPath = text.includes('bt-path=') && query !== undefined ? new URLSearchParams(query).get('bt-path') : null;
    return { kind: 'sport', btPath: btPath && isRendererPath(btPath) ? btPath : undefined };
  }
  if (text === '/velmora/money/pay') return { kind: 'pay' };
  const path = allowedRoute(text);
  return path ? { kind: 'route', path } : { kind: 'drop' };
}
