/*
 * Feeds arbitrary values to the sign-in decoders to show that they never throw, then checks with a
 * small table when an answer counts as a session.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { decodeLoginSession, decodeVisitorCountry, readTgLoginInit, sessionOf } from './accountsApi';

describe('the sign-in decoders', () => {
  // The fixed seed repeats the same generated inputs on each run.
  test.prop([fc.anything()], { seed: 2028 })(
    'never throw and give a session only with a secret and a user id',
    (data) => {
      const session = decodeLoginSession(data);
      if (session) {
        expect(session.select_key).not.toBe('');
        expect(Number.isSafeInteger(session.user_id) && Number(session.user_id) > 0).toBe(true);
      }
      expect(typeof decodeVisitorCountry(data).country_code).toBe('string');
      expect(() => readTgLoginInit(data)).not.toThrow();
    },
  );

  // The second row carries a complete session under code 1, so the code alone must refuse it.
  it.each([
    [0, { select_key: 's', user_id: 7, username: 'u' }, true],
    [1, { select_key: 's', user_id: 7, username: 'u' }, false],
    [0, undefined, false],
  ])('an answer with code %s and data %j signs in: %s', (code, data, signsIn) => {
    expect(Boolean(sessionOf({ code, msg: '', data }))).toBe(signsIn);
  });
});
