/*
 * Checks how a games answer of uncertain shape is decoded and what the lobby then builds from it.
 * One sample answer with deliberate irregularities runs through decodeAllGames, and its result
 * feeds the tab and flattening checks; a property test covers arbitrary input. The provider filter
 * is tested separately on a small decoded list.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { buildCategoryTabs, decodeAllGames, filterProviders, flattenGames } from './catalogue';

/**
 * Each irregular value has a matching expectation below: the number 7 becomes the text '7', the
 * text 'true' becomes a boolean, the game without an id and the provider 'junk' are dropped, and
 * the Empty category, which has no list of its own, gets an empty one.
 */
const ANSWER = {
  categories: [
    { name: 'Hot', id: 'hot', logo: 'a.svg', logo_gray: 'b.svg', is_hot: 1 },
    { name: 'Slots', id: 'slots' },
    { name: 'Empty', id: 'empty' },
  ],
  providers: [{ id: 'pgsoft', name: 'PG Soft', logo_url: 'p.svg' }, 'junk'],
  Hot: [{ game_id: 7, provider: 'pgsoft', logo_url: 'g.svg', not_support_by_ip_country: 'true' }, { provider: 'x' }],
  Slots: [{ game_id: 'g1', provider: 'pp' }],
};

describe('decodeAllGames', () => {
  it('reads the answer and the stored decoded copy alike', () => {
    const decoded = decodeAllGames(ANSWER);
    expect(decoded.lists.Hot).toEqual([
      { game_id: '7', provider: 'pgsoft', logo_url: 'g.svg', game_name: '', not_support_by_ip_country: true },
    ]);
    expect(decoded.lists.Empty).toEqual([]);
    expect(decoded.providers).toHaveLength(1);
    // The decoded form keeps its games under `lists`, the raw answer under the category names, so
    // the decoder has to accept both. The JSON round trip stands for saving and reading back.
    expect(decodeAllGames(JSON.parse(JSON.stringify(decoded)))).toEqual(decoded);
  });

  // The fixed seed makes each run generate the same values, so a failure can be repeated.
  test.prop([fc.anything()], { seed: 12 })('never throws and always gives the three lists', (value) => {
    const decoded = decodeAllGames(value);
    expect(Array.isArray(decoded.categories)).toBe(true);
    expect(Array.isArray(decoded.providers)).toBe(true);
    for (const category of decoded.categories) expect(Array.isArray(decoded.lists[category.name])).toBe(true);
  });

  it('builds one tab per category in order and flattens the games in category order', () => {
    const decoded = decodeAllGames(ANSWER);
    expect(buildCategoryTabs(decoded).map((tab) => [tab.tab, tab.id, tab.is_hot, tab.list.length])).toEqual([
      ['Hot', 'hot', true, 1],
      ['Slots', 'slots', false, 1],
      ['Empty', 'empty', false, 0],
    ]);
    expect(flattenGames(decoded).map((game) => game.game_id)).toEqual(['7', 'g1']);
  });
});

describe('filterProviders', () => {
  const providers = decodeAllGames({
    providers: [
      { id: 'a', name: 'İstanbul Games' },
      { id: 'b', name: 'Pragmatic' },
    ],
  }).providers;
  it.each([
    ['', ['a', 'b']],
    ['PRAG', ['b']],
    ['nothing', []],
  ])('filter %j keeps %j', (filter, ids) => {
    expect(filterProviders(providers, filter, 'en-US').map((provider) => provider.id)).toEqual(ids);
  });

  it('lower-cases by the locale rules', () => {
    // In Turkish rules İ lower-cases to a plain i, so 'İSTANBUL' becomes 'istanbul' and matches
    // the start of 'İstanbul Games' treated the same way.
    expect(filterProviders(providers, 'İSTANBUL', 'tr-TR').map((provider) => provider.id)).toEqual(['a']);
  });
});
