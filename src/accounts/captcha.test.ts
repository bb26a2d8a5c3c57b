/*
 * Pins hashPassword to fixed SHA-256 digests; the Cyrillic password shows that UTF-8 bytes, two
 * per letter, are hashed.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword } from './captcha';

describe('hashPassword', () => {
  it.each([
    ['secret1', '5b11618c2e44027877d0cd0921ed166b9f176f50587fc91e7534dd2946db77d6'],
    ['пароль', '2dbc574daca52689a24fb60e835f8c19a36400830df7350859dd32d1abaaec5d'],
  ])('hashes the UTF-8 bytes of %s as lowercase hex', async (password, digest) => {
    expect(await hashPassword(password)).toBe(digest);
  });
});
