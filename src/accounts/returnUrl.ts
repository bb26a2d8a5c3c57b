// Return and hand-over addresses: only the system's own hosts, only over https
// (loopback is let through for the fake services).

import { settings } from '@/app/settings';
import type { LoginResult } from '@/app/store/types';
import { asRecord, readText } from '@/app/utils/read';
import { decodeStartParam } from '@/app/utils/startParam';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The parsed address when it may receive a sign-in, else undefined. */
export function acceptOwnAddress(address: unknown, ownHosts = settings.ownHosts): URL | undefined {
  if (typeof address !== 'string' || !address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure) return undefined;
  return ownHosts.includes(url.hostname) ? url : undefined;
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

/** Sends the browser back to the starting host with the session; true when it has left. */
export function redirectToReturnUrl(
  state: string,
  result: LoginResult,
  replace: (address: string) => void = (address) => window.location.replace(address),
): boolean {
  const url = tollivarReturnAddress(state);
  if (!url) return false;
  url.searchParams.set('userId', String(result.user_id));
  url.searchParams.set('secretKey', result.select_key);
  replace(url.toString());
  return true;
}
