import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { decodeCategories, readStoredCategories } from './cachedCategories';

describe('the stored catalogue categories', () => {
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

  it('reads a guest copy under the bare key and a player copy under the player', () => {
    localStorage.setItem('useGetAllGamesQuery_v2', JSON.stringify({ categories: [{ name: 'Guest' }] }));
    localStorage.setItem('9_useGetAllGamesQuery_v2', '{not json');
    expect(readStoredCategories().map((entry) => entry.tab)).toEqual(['Guest']);
    expect(readStoredCategories(9)).toEqual([]);
  });

  test.prop([fc.jsonValue()], { seed: 13 })('never throws on whatever is stored', (value) => {
    expect(Array.isArray(decodeCategories(value))).toBe(true);
  });
});
