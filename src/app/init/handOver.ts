// A session handed over in the address ("userId" and "secretKey"). It is read
// and removed in one decoded form, so whatever could sign in is also stripped,
// and it never replaces a signed-in player without the player's word.

import { useSyncExternalStore } from 'react';
import { asRecord, readText } from '../utils/read';
import { parseQuery, safeDecode } from '../utils/query';
import type { StoredLogin } from '../utils/session';

export const SESSION_PARAMS = ['userId', 'secretKey'] as const;

export interface HandOver {
  userId: string;
  secretKey: string;
}

/** A hand-over waiting for the player's confirmation, with the account it would replace. */
export interface PendingHandOver extends HandOver {
  currentUserId: string;
}

/** True for a raw query name that reads as one of the hand-over names, however it is encoded. */
export function isHandOverName(rawName: string): boolean {
  return (SESSION_PARAMS as readonly string[]).includes(safeDecode(rawName));
}

function isUserId(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) > 0;
}

/** The hand-over in a query text, read as the parameters are read everywhere else. */
export function readHandOver(search: string): HandOver | null {
  const query = parseQuery(search);
  const userId = query.userId ?? '';
  const secretKey = query.secretKey ?? '';
  return isUserId(userId) && secretKey ? { userId: String(Number(userId)), secretKey } : null;
}

/** The given path with the hand-over parameters removed from its query; other pairs stay as written. */
export function stripFromPath(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return path;
  const hashAt = path.indexOf('#', at);
  const base = path.slice(0, at);
  const query = path.slice(at + 1, hashAt < 0 ? undefined : hashAt);
  const hash = hashAt < 0 ? '' : path.slice(hashAt);
  const kept = query.split('&').filter((pair) => pair && !isHandOverName(pair.split('=')[0]));
  return `${base}${kept.length ? `?${kept.join('&')}` : ''}${hash}`;
}

/**
 * The page's query as another address may carry it on: without the hand-over,
 * which start-up may not yet have taken from the address.
 */
export function searchWithoutHandOver(search: string = typeof window === 'undefined' ? '' : window.location.search) {
  if (!search) return '';
  return stripFromPath(search.startsWith('?') ? search : `?${search}`);
}

/** A router query without the hand-over names, for a replace that keeps the rest. */
export function queryWithoutHandOver<Q extends Record<string, unknown>>(query: Q): Q {
  return Object.fromEntries(Object.entries(query).filter(([name]) => !isHandOverName(name))) as Q;
}

/** Removes the hand-over parameters from the address bar at once. */
export function stripSessionParamsFromAddress(): void {
  try {
    const { pathname, search, hash } = window.location;
    const clean = stripFromPath(`${pathname}${search}${hash}`);
    if (clean === `${pathname}${search}${hash}`) return;
    const state = asRecord(window.history.state);
    // keep the router's own record of the address in step with the bar
    const next = {
      ...state,
      as: stripFromPath(readText(state.as, clean)),
      url: stripFromPath(readText(state.url, clean)),
    };
    window.history.replaceState(next, '', clean);
  } catch {
    // the address stays as it was; nothing reads it again
  }
}

let pending: PendingHandOver | null = null;
const listeners = new Set<() => void>();

function setPending(next: PendingHandOver | null): void {
  pending = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The hand-over waiting for the player's word, or null. */
export function usePendingHandOver(): PendingHandOver | null {
  return useSyncExternalStore(
    subscribe,
    () => pending,
    () => null,
  );
}

/**
 * Takes the hand-over from the address and clears the address. Gives the
 * hand-over to sign in with now, or null: when there is none, when it names the
 * player already signed in, inside the Android app that keeps a login of its
 * own (that login is the truth there), or when it names another player than the
 * signed-in one, which waits for the player to confirm.
 */
export function takeHandOver(
  stored: StoredLogin,
  insideApp: boolean,
  fromFragment: HandOver = { userId: '', secretKey: '' },
): HandOver | null {
  if (typeof window === 'undefined') return null;
  // a hand-back from another of our hosts comes in the fragment and meets the same rules
  const handOver = readHandOver(window.location.search) ?? readHandOver(`?${new URLSearchParams({ ...fromFragment })}`);
  stripSessionParamsFromAddress();
  if (!handOver) return null;
  const signedIn = isUserId(stored.user_id) && Boolean(stored.secret_key);
  if (!signedIn) return handOver;
  if (insideApp || String(Number(stored.user_id)) === handOver.userId) return null;
  setPending({ ...handOver, currentUserId: String(Number(stored.user_id)) });
  return null;
}

/** Forgets the waiting hand-over and gives it, once the player has answered. */
export function settleHandOver(): PendingHandOver | null {
  const chosen = pending;
  setPending(null);
  return chosen;
}
