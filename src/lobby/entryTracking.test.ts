/*
 * Pins the pure helpers that read a visit's parameters and addresses: attribution, pixel ids,
 * removal of the secret and the shell's route check. Each gets plain values and is judged by its
 * return value, so the script-loading functions of the same module stay out of these tests.
 */
import { describe, expect, it } from 'vitest';
import { addressWithoutSecret, cleanPixelId, isShellRoute, readAttribution } from './entryTracking';

/**
 * Gives an empty string for an absent name, which is falsy, so the || chains in readAttribution
 * move on to the utm parameter.
 */
const params = (values: Record<string, string>) => (name: string) => values[name] ?? '';

describe('readAttribution', () => {
  // Source and campaign are chosen separately, so the first row mixes vk from one set with c1 from
  // the other. Without a source the campaign is dropped as well.
  it.each([
    [
      'both sources: the own one wins, the utm campaign fills in',
      { vlex_m: 'vk', utm_source: 'fb', utm_campaign: 'c1' },
      { source: 'vk', campaign: 'c1' },
    ],
    ['only utm_source: an empty campaign', { utm_source: 'fb' }, { source: 'fb', campaign: '' }],
    ['the own campaign wins', { vlex_m: 'vk', vlex_c: 'own', utm_campaign: 'c1' }, { source: 'vk', campaign: 'own' }],
    ['no source: nothing to write', { utm_campaign: 'c1' }, undefined],
  ])('%s', (_label, values, expected) => {
    expect(readAttribution(params(values))).toEqual(expected);
  });
});

describe('cleanPixelId', () => {
  // Surrounding spaces are trimmed before the digit test. 21 digits are one over the limit and
  // give an empty string; the id isn't shortened.
  it.each([
    ['123456789', '123456789'],
    [' 42 ', '42'],
    ["1');alert(1", ''],
    ['12a', ''],
    ['1'.repeat(21), ''],
    [null, ''],
  ])('%j becomes %j', (value, expected) => {
    expect(cleanPixelId(value)).toBe(expected);
  });
});

describe('addressWithoutSecret', () => {
  it('keeps the path, the other parameters and the fragment', () => {
    // The result is relative: the origin is left out.
    expect(addressWithoutSecret('https://c.example/velmora?userId=7&secretKey=s3cr3t&x=1#tab')).toBe(
      '/velmora?userId=7&x=1#tab',
    );
  });

  it('leaves an address without the secret alone', () => {
    expect(addressWithoutSecret('https://c.example/velmora?userId=7#tab')).toBeUndefined();
  });
});

describe('isShellRoute', () => {
  // The prefix includes both slashes, so a missing first slash, a longer first segment or a full
  // address fails it. The backslash row has the right prefix and is refused by the separate check.
  it.each([
    ['/velmora/vip', true],
    ['velmora/vip', false],
    ['', false],
    ['/velmoraX', false],
    ['https://evil.example/velmora/', false],
    ['/velmora/\\evil.example', false],
    [42, false],
  ])('%j opens: %s', (path, expected) => {
    expect(isShellRoute(path)).toBe(expected);
  });
});
