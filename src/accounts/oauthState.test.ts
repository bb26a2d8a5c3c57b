/*
 * Checks sign-in attempts against the tab's session storage: what a verifier looks like, which
 * return may use up an attempt, and which state prefix names which provider. Attempts go in
 * through beginAttempt and come out through consumeAttempt, while claimed codes live in module
 * memory, so clearing the storage does not free a code.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import {
  beginAttempt,
  claimCode,
  codeChallengeOf,
  consumeAttempt,
  createCodeVerifier,
  providerOfState,
  randomHex,
} from './oauthState';

describe('createCodeVerifier', () => {
  // 64 random bytes are 512 bits, at 6 bits a character 85.3, so 86 characters; the pattern also
  // rules out the padding sign.
  it('gives 86 characters of the URL-safe alphabet, different every time', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i += 1) {
      const verifier = createCodeVerifier();
      expect(verifier).toMatch(/^[A-Za-z0-9_-]{86}$/);
      seen.add(verifier);
    }
    expect(seen.size).toBe(200);
  });

  it('has the S256 challenge of RFC 7636', async () => {
    expect(await codeChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });
});

describe('attempts', () => {
  it('a state is accepted once, for its own provider only', () => {
    const state = `loginMail${randomHex()}`;
    beginAttempt('mailru', state);
    // Asking for the wrong provider must leave the attempt in place, or the next line would find
    // nothing.
    expect(consumeAttempt('yandex', state)).toBeUndefined();
    expect(consumeAttempt('mailru', state)).toMatchObject({ provider: 'mailru' });
    expect(consumeAttempt('mailru', state)).toBeUndefined();
  });

  it('keeps the verifier with its own attempt', () => {
    beginAttempt('vk', 'first', 'verifier-1');
    beginAttempt('vk', 'second', 'verifier-2');
    expect(consumeAttempt('vk', 'first')?.verifier).toBe('verifier-1');
    expect(consumeAttempt('vk', 'second')?.verifier).toBe('verifier-2');
  });

  it('forgets attempts older than an hour and unreadable records', () => {
    // The old record is two hours back against a limit of one; the odd one names an unknown
    // provider.
    sessionStorage.setItem(
      'velmora_oauth_attempts',
      JSON.stringify({ old: { provider: 'yandex', createdAt: Date.now() - 2 * 3600_000 }, odd: { provider: 'x' } }),
    );
    expect(consumeAttempt('yandex', 'old')).toBeUndefined();
    sessionStorage.setItem('velmora_oauth_attempts', '{broken');
    expect(consumeAttempt('yandex', 'old')).toBeUndefined();
  });

  test.prop([fc.string(), fc.constantFrom('vk', 'mailru', 'yandex', 'tollivar' as const)], { seed: 4242 })(
    'no state is accepted without a stored attempt',
    (state, provider) => {
      // Storage outlives a generated run, so each run starts empty and then holds a single attempt
      // with a random state.
      sessionStorage.clear();
      beginAttempt('yandex', `loginYandex${randomHex()}`);
      expect(consumeAttempt(provider, state)).toBeUndefined();
    },
  );

  it('a code is claimed once per page', () => {
    expect(claimCode('code-1')).toBe(true);
    expect(claimCode('code-1')).toBe(false);
    expect(claimCode('')).toBe(false);
  });

  it.each([
    ['loginMailabc', 'mailru'],
    ['loginYandexabc', 'yandex'],
    ['loginTollivar_abc_x', 'tollivar'],
    ['xloginMail', undefined],
    ['', undefined],
  ])('state %j belongs to %s', (state, provider) => expect(providerOfState(state)).toBe(provider));
});
