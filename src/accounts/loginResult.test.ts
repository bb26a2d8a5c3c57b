/*
 * Checks that readLoginResult accepts an answer only with a success code and a usable session, and
 * that normaliseInitData gives a fixed set of fields for whatever it receives.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { normaliseInitData, readLoginResult } from './loginResult';

describe('readLoginResult', () => {
  // Code and user id may arrive as text: '0' and '7' are accepted and the id comes back as the
  // number 7. A missing user name becomes an empty string.
  it.each([
    [
      { code: 0, data: { select_key: 's', user_id: 7, username: 'u' } },
      { select_key: 's', user_id: 7, username: 'u' },
    ],
    [
      { code: '0', data: { select_key: 's', user_id: '7' } },
      { select_key: 's', user_id: 7, username: '' },
    ],
    [{ code: 1, data: { select_key: 's', user_id: 7 } }, undefined],
    [{ code: 0, data: {} }, undefined],
    [{ code: 0, data: { select_key: '', user_id: 7 } }, undefined],
    [{ code: 0, data: { select_key: 's', user_id: 0 } }, undefined],
    [{ code: 0, data: { select_key: 's', user_id: 'x' } }, undefined],
    [{ code: 0, data: { select_key: 's', user_id: 1.5 } }, undefined],
    [{ code: 0 }, undefined],
    [null, undefined],
  ])('%j gives %j', (answer, result) => expect(readLoginResult(answer)).toEqual(result));

  test.prop([fc.anything()], { seed: 2026 })('signs in only on code 0 with a secret and a user id', (answer) => {
    const result = readLoginResult(answer);
    // Generated values that give no session end here; the checks below bind only accepted answers.
    if (!result) return;
    const envelope = answer as { code: unknown; data: { select_key: unknown } };
    expect([0, '0']).toContain(envelope.code);
    expect(result.select_key).toBe(envelope.data.select_key);
    expect(Number.isSafeInteger(result.user_id) && Number(result.user_id) > 0).toBe(true);
  });
});

describe('normaliseInitData', () => {
  test.prop([fc.anything()], { seed: 2027 })('always gives the six fields with their types', (value) => {
    const fields = normaliseInitData(value);
    // Sorting makes the check independent of key order, while a missing or additional field still
    // fails.
    expect(Object.keys(fields).sort()).toEqual(['adid', 'afid', 'c', 'm', 'mst', 'pkgName']);
    expect(Number.isFinite(fields.mst)).toBe(true);
  });
});
