// Return and hand-over addresses: only the system's own origins. An own-host
// entry is either a whole origin ("http://localhost:3000") or a bare host name,
// which stands for https on the default port; the page's own origin is always
// ours. Scheme, host and port all count: another port of a host is another server.

import { settings } from '@/app/settings';
import type { LoginResult } from '@/app/store/types';
import { asRecord, readText } from '@/app/utils/read';
import { decodeStartParam } from '@/app/utils/startParam';

function parseUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The origin an own-host entry stands for; empty for an unusable entry. */
export function ownOrigin(entry: string): string {
  const url = parseUrl(entry.includes('://') ? entry : `https://${entry}`);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.origin : '';
}

function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** The parsed address when it may receive a sign-in, else undefined. */
export function acceptOwnAddress(
  address: unknown,
  ownHosts = settings.ownHosts,
  here: string = pageOrigin(),
): URL | undefined {
  if (typeof address !== 'string' || !address) return undefined;
  const url = parseUrl(address);
  if (!url || url.username || url.password) return undefined;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const origins = new Set([here, ...ownHosts.map(ownOrigin)].filter((origin) => origin && origin !== 'null'));
  return origins.has(url.origin) ? url : undefined;
}

export interface TollivarStatePayload {
  returnUrl: string;
  initData: Record<string, unknown>;
}

/** The record carried in the third "_" piece of a tollivar state; empty fields when unreadable. */
export function readTollivarState(state: string): TollivarStatePayload {
  const piece = String(state ?? '').split('_')[2];
  if (!piece) return { returnUrl: '', initData: {} };
  try {
    const record = asRecord(JSON.parse(decodeStartParam(piece)));
    return { returnUrl: readText(record.returnUrl), initData: asRecord(record.initData) };
  } catch {
    return { returnUrl: '', initData: {} };
  }
}

/** The accepted return address of a tollivar state, if any. */
export function tollivarReturnAddress(state: string): URL | undefined {
  return acceptOwnAddress(readTollivarState(state).returnUrl);
}

const HAND_OVER_NAMES = ['userId', 'secretKey'];

/**
 * Sends the player back to where the sign-in began; true when it has gone.
 * This origin already holds the session, so a return here only changes route.
 * Another of our hosts gets the session in the fragment, which no request
 * carries, and takes it out of its address at start-up.
 */
export function redirectToReturnUrl(
  state: string,
  result: LoginResult,
  replace: (address: string) => void = (address) => window.location.replace(address),
  route: (path: string) => void = replace,
): boolean {
  const url = tollivarReturnAddress(state);
  if (!url) return false;
  // a session left in the return address is nobody's to repeat
  for (const name of HAND_OVER_NAMES) url.searchParams.delete(name);
  if (url.origin === pageOrigin()) {
    route(`${url.pathname}${url.search}${url.hash}`);
    return true;
  }
  const handOver = new URLSearchParams({ userId: String(result.user_id), secretKey: result.select_key });
  const rest = url.hash.replace(/^#/, '');
  url.hash = rest ? `${handOver.toString()}&${rest}` : handOver.toString();
  replace(url.toString());
  return true;
}
