/*
 * Checks how stored categories are decoded, with one worked example and one property over
 * arbitrary JSON values.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { decodeCategories } from './cachedCategories';

describe('the stored catalogue categories', () => {
  // The entry without a name and the bare text are dropped, the number 4 becomes '4', and missing
  // logos become empty texts.
  it('keeps the order and reads ids given as numbers or texts', () => {
    expect(
      decodeCategories({
        categories: [
          { name: 'Slots', id: 'slots', logo: 'a', logo_gray: 'b' },
          { name: 'Live', id: 4 },
          { id: 5 },
          'x',
        ],
      }),
    ).toEqual([
      { tab: 'Slots', id: 'slots', logo: 'a', logo_gray: 'b' },
      { tab: 'Live', id: '4', logo: '', logo_gray: '' },
    ]);
  });

  test.prop([fc.jsonValue()], { seed: 13 })('never throws on whatever is stored', (value) => {
    expect(Array.isArray(decodeCategories(value))).toBe(true);
  });
});
