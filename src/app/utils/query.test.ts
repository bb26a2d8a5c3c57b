/*
 * A router value may be a text, a list or absent; only a text, alone or first in a list, comes
 * through, and the empty text stays distinct from undefined.
 */
import { describe, expect, it } from 'vitest';
import { firstQueryValue } from './query';

describe('firstQueryValue', () => {
  it.each([
    ['a text', 'pay', 'pay'],
    ['the first of repeated values', ['a', 'b'], 'a'],
    ['the empty text', '', ''],
    ['an absent value', undefined, undefined],
    ['an empty list', [], undefined],
    ['a list not starting with a text', [1, 'a'], undefined],
    ['a number', 5, undefined],
  ])('gives %s', (_name, value, expected) => {
    expect(firstQueryValue(value)).toBe(expected);
  });
});
