// A session handed back from another of our hosts arrives in the address
// fragment, which no request carries. It is read once at start-up and taken
// out of the address bar at once, like the query form.

import { asRecord, readText } from './read';

export interface FragmentSession {
  userId: string;
  secretKey: string;
}

const NAMES = ['userId', 'secretKey'] as const;

/** One "name=value" piece of a fragment, decoded the way a query is. */
function decodePair(pair: string): [string, string] {
  const [entry] = new URLSearchParams(pair);
  return entry ?? ['', ''];
}

/** The fragment with the session pieces removed, other pieces kept as written. */
function splitFragment(hash: string): { found: FragmentSession; kept: string; seen: boolean } {
  const found: FragmentSession = { userId: '', secretKey: '' };
  const kept: string[] = [];
  let seen = false;
  for (const pair of hash.replace(/^#/, '').split('&')) {
    if (!pair) continue;
    const [name, value] = decodePair(pair);
    if ((NAMES as readonly string[]).includes(name)) {
      seen = true;
      const key = name as keyof FragmentSession;
      if (!found[key]) found[key] = value;
    } else {
      kept.push(pair);
    }
  }
  return { found, kept: kept.length ? `#${kept.join('&')}` : '', seen };
}

/** The path with its fragment, if it has one, replaced. */
function withHash(path: string, hash: string): string {
  const at = path.indexOf('#');
  return at < 0 ? path : `${path.slice(0, at)}${hash}`;
}

/** The path with the session pieces of its fragment removed. */
export function withoutFragmentSession(path: string): string {
  const at = path.indexOf('#');
  if (at < 0) return path;
  const { kept, seen } = splitFragment(path.slice(at));
  return seen ? `${path.slice(0, at)}${kept}` : path;
}

/** Takes a session out of the address fragment; empty fields when it holds none. */
export function takeFragmentSession(): FragmentSession {
  const none: FragmentSession = { userId: '', secretKey: '' };
  if (typeof window === 'undefined' || !window.location.hash) return none;
  const { found, kept, seen } = splitFragment(window.location.hash);
  if (!seen) return none;
  try {
    const clean = `${window.location.pathname}${window.location.search}${kept}`;
    const state = asRecord(window.history.state);
    // the router's own record of the address follows the bar
    const next = {
      ...state,
      as: withHash(readText(state.as, clean), kept),
      url: withHash(readText(state.url, clean), kept),
    };
    window.history.replaceState(next, '', clean);
  } catch {
    // the address stays as it was; nothing reads the fragment again
  }
  return found;
}
