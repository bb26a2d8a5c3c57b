// One record per outside-provider sign-in started in this tab. A return signs
// somebody in only with a state that this tab made for that very provider, and
// only once; the PKCE verifier travels with its attempt, never on its own.

import { oauthAttemptsKey, oauthReturnKey, oauthStateKey } from '@/app/storageKeys';
import { asRecord, readNumber, readText } from '@/app/utils/read';
import { session } from '@/app/utils/storage';

export type OAuthProvider = 'vk' | 'mailru' | 'yandex' | 'tollivar';

export const STATE_PREFIX: Record<Exclude<OAuthProvider, 'vk'>, string> = {
  mailru: 'loginMail',
  yandex: 'loginYandex',
  tollivar: 'loginTollivar',
};

export interface OAuthAttempt {
  provider: OAuthProvider;
  verifier: string;
  createdAt: number;
}

/** Attempts older than this are forgotten: nobody takes an hour on a consent page. */
const ATTEMPT_TTL_MS = 60 * 60 * 1000;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  crypto.getRandomValues(bytes);
  return bytes;
}

/** 32 hexadecimal digits from the platform's cryptographic source. */
export function randomHex(bytes = 16): string {
  return Array.from(randomBytes(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The PKCE code verifier: 64 random bytes in URL-safe Base64 without padding, 86 characters. */
export function createCodeVerifier(): string {
  return base64Url(randomBytes(64));
}

/** The S256 code challenge of a verifier. */
export async function codeChallengeOf(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

function readAttempts(): Record<string, OAuthAttempt> {
  const now = Date.now();
  const out: Record<string, OAuthAttempt> = {};
  for (const [state, value] of Object.entries(asRecord(session.getJson(oauthAttemptsKey)))) {
    const record = asRecord(value);
    const provider = readText(record.provider) as OAuthProvider;
    const createdAt = readNumber(record.createdAt);
    if (!['vk', 'mailru', 'yandex', 'tollivar'].includes(provider)) continue;
    if (now - createdAt > ATTEMPT_TTL_MS || createdAt > now + 60_000) continue;
    out[state] = { provider, verifier: readText(record.verifier), createdAt };
  }
  return out;
}

/** Remembers a started attempt; `returnPath` is what the start shows in the address bar. */
export function beginAttempt(provider: OAuthProvider, state: string, verifier = '', returnPath?: string): void {
  const attempts = readAttempts();
  attempts[state] = { provider, verifier, createdAt: Date.now() };
  session.setJson(oauthAttemptsKey, attempts);
  session.set(oauthStateKey, state);
  if (returnPath !== undefined) session.set(oauthReturnKey, returnPath);
}

/** Takes the attempt of this state for this provider out of the record; undefined when there is none. */
export function consumeAttempt(provider: OAuthProvider, state: string): OAuthAttempt | undefined {
  if (!state) return undefined;
  const attempts = readAttempts();
  const attempt = Object.prototype.hasOwnProperty.call(attempts, state) ? attempts[state] : undefined;
  if (!attempt || attempt.provider !== provider) return undefined;
  delete attempts[state];
  session.setJson(oauthAttemptsKey, attempts);
  return attempt;
}

/** True when this tab holds an open attempt for the state (without using it up). */
export function hasAttempt(provider: OAuthProvider, state: string): boolean {
  const attempt = readAttempts()[state];
  return Boolean(attempt && attempt.provider === provider);
}

// Codes seen by this page. Several mounted hooks may see one return; the first takes it.
const claimedCodes = new Set<string>();

/** True the first time a code is claimed in this page, false ever after. */
export function claimCode(code: string): boolean {
  if (!code || claimedCodes.has(code)) return false;
  claimedCodes.add(code);
  return true;
}

/** The provider whose state prefix opens the state, for the redirect providers. */
export function providerOfState(state: string): OAuthProvider | undefined {
  for (const [provider, prefix] of Object.entries(STATE_PREFIX)) {
    if (state.startsWith(prefix)) return provider as OAuthProvider;
  }
  return undefined;
}
