/*
 * Feeds arbitrary stored text to the readers to show that damaged data neither throws nor passes
 * as a record. The cached country configuration is checked together with its cleanup: an unusable
 * copy is removed, and other keys stay. The cookie cases only compare the attribute text.
 */
import { fc, test as propTest } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { readCachedCountryConfig } from '../init/startup';
import { cookieAttributes } from './cookies';
import { readStoredJson } from './storage';

describe('stored records', () => {
  propTest.prop([fc.string({ unit: 'binary' })], { seed: 11 })('reading any stored text never throws', (text) => {
    localStorage.setItem('k', text);
    expect(() => readStoredJson('local', 'k')).not.toThrow();
  });

  // Plain strings mostly fail to parse, while the JSON half adds texts that parse but are no
  // record, such as numbers and lists.
  propTest.prop(
    [
      fc.oneof(
        fc.string(),
        fc.jsonValue().map((value) => JSON.stringify(value)),
      ),
    ],
    { seed: 12 },
  )('a cached configuration is either a record or dropped', (text) => {
    localStorage.setItem('5_save_country_v2', text);
    const config = readCachedCountryConfig('5');
    // Undefined must also mean that the stored copy is gone.
    if (config === undefined) expect(localStorage.getItem('5_save_country_v2')).toBeNull();
    else expect(typeof config === 'object' && !Array.isArray(config)).toBe(true);
  });

  it('keeps other stored values when one copy is dropped', () => {
    localStorage.setItem('5_save_country_v2', '{oops');
    localStorage.setItem('velmora_wallet_v2', '{"coin_name":"UZS"}');
    readCachedCountryConfig('5');
    expect(localStorage.getItem('velmora_wallet_v2')).toBe('{"coin_name":"UZS"}');
  });
});

describe('cookies', () => {
  it.each([
    [true, 'path=/; max-age=86400; SameSite=Lax; Secure'],
    [false, 'path=/; max-age=86400; SameSite=Lax'],
  ])('on https %s the attributes are %s', (isHttps, expected) => {
    // An argument of 1 gives 86400 seconds, one day.
    expect(cookieAttributes(1, isHttps)).toBe(expected);
  });
});
