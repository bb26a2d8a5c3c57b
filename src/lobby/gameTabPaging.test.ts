/*
 * Feeds generated tiles through the pure paging functions and checks the state they return, with
 * no store or service involved. The state returned by one call goes into the next, so a case
 * replays a visit step by step: open a category, receive pages, leave, come back. Tile ids carry
 * running numbers, so order, gaps and overlaps can be read from the ids alone.
 */
import type { GameItem } from './catalogue';
import { chosenCategory, EMPTY_PAGING, openCategory, pageArrived, type GameTabPaging } from './gameTabPaging';

/**
 * `from` is the first number and `count` the length: games(20, 20) gives g20 to g39, which
 * continues games(0, 20) without a gap.
 */
const games = (from: number, count: number): GameItem[] =>
  Array.from({ length: count }, (_unused, n) => ({
    game_id: `g${from + n}`,
    provider: 'pp',
    logo_url: '',
    game_name: `Game ${from + n}`,
  }));
const ids = (state: GameTabPaging | GameItem[]) =>
  (Array.isArray(state) ? state : state.list).map((game) => game.game_id);
const TABS = [
  { tab: 'Hot', id: 'hot' },
  { tab: 'Slots', id: 'slots' },
];

describe('chosenCategory', () => {
  it.each([
    ['the special tag wins over the address', { tab: 'Slots', tabId: 'slots', spicalTag: 'tag_x' }, ['tag_x', '']],
    [
      'the address names the category, decoded once',
      { tab: 'Live%20Casino', tabId: 'live', spicalTag: '' },
      ['Live Casino', 'live'],
    ],
    ['a malformed escape is taken as it is', { tab: '100%', tabId: 'p', spicalTag: '' }, ['100%', 'p']],
    [
      'a tab without its id falls back to the first category',
      { tab: 'Slots', tabId: '', spicalTag: '' },
      ['Hot', 'hot'],
    ],
    ['nothing asked: the first category', { tab: '', tabId: '', spicalTag: '' }, ['Hot', 'hot']],
  ])('%s', (_case, query, [name, id]) => {
    expect(chosenCategory(query, TABS)).toEqual({ name, id });
  });

  it('waits for the catalogue when the address names no category', () => {
    // With no tabs there is no first category to fall back on, so the result is undefined and not
    // a category with an empty name.
    expect(chosenCategory({ tab: '', tabId: '', spicalTag: '' }, [])).toBeUndefined();
  });
});

describe('openCategory', () => {
  it.each([
    ['19 catalogue games: the last page', 19, false],
    ['20 catalogue games: more to come', 20, true],
  ])('%s', (_case, count, hasMore) => {
    // EMPTY_PAGING stores no first pages, so the catalogue list decides: 20 tiles reach FULL_PAGE,
    // 19 fall one short.
    const opened = openCategory(EMPTY_PAGING, 'Slots', 'slots', games(0, count));
    expect(opened.needsLoad).toBe(false);
    expect(opened.state).toMatchObject({ name: 'Slots', page: 1, hasMore });
  });

  it('asks for page 1 when neither the store nor the catalogue knows the category', () => {
    const opened = openCategory(EMPTY_PAGING, 'tag_bonus_limit_1', '', undefined);
    expect(opened.needsLoad).toBe(true);
    expect(opened.state.list).toEqual([]);
  });

  it('coming back shows the stored first page over the catalogue list and drops appended pages', () => {
    let state = openCategory(EMPTY_PAGING, 'Slots', 'slots', undefined).state;
    state = pageArrived(state, 'Slots', 1, games(100, 20));
    state = pageArrived(state, 'Slots', 2, games(120, 20));
    state = openCategory(state, 'Hot', 'hot', games(0, 5)).state;
    // The stored page holds g100 to g119 and the catalogue offers g0 to g29, so the ids show which
    // source won. Page 2 lived only in the list, which opening Hot replaced.
    const back = openCategory(state, 'Slots', 'slots', games(0, 30));
    expect(back.needsLoad).toBe(false);
    expect(ids(back.state)).toEqual(ids(games(100, 20)));
    expect(back.state.page).toBe(1);
  });
});

describe('pageArrived', () => {
  // Shared by the cases below; `pageArrived` builds a new state and leaves its input as it was, so
  // no case disturbs another.
  const onSlots = pageArrived(openCategory(EMPTY_PAGING, 'Slots', 'slots', undefined).state, 'Slots', 1, games(0, 20));

  it('appends the next page and stops at a short one', () => {
    const second = pageArrived(onSlots, 'Slots', 2, games(20, 20));
    expect(second).toMatchObject({ page: 2, hasMore: true });
    const third = pageArrived(second, 'Slots', 3, games(40, 7));
    expect(third).toMatchObject({ page: 3, hasMore: false });
    expect(ids(third)).toEqual(ids(games(0, 47)));
  });

  const second = pageArrived(onSlots, 'Slots', 2, games(20, 20));
  it.each([
    ['the same page twice', 'Slots', 2],
    ['a page out of turn', 'Slots', 4],
    ['a later page of a category left meanwhile', 'Hot', 3],
  ])('leaves the list alone for %s', (_case, name, page) => {
    // With page 2 of Slots on screen only Slots page 3 may append. Pages 2 and 4 fail the page
    // check, and Hot already fails the name check.
    expect(ids(pageArrived(second, name, page, games(500, 20)))).toEqual(ids(second));
  });

  it('keeps a page 1 of a category left meanwhile for the way back, without showing it', () => {
    const after = pageArrived(onSlots, 'Hot', 1, games(300, 20));
    expect(ids(after)).toEqual(ids(onSlots));
    // Passing no catalogue list leaves the stored page as the only possible source of these tiles.
    expect(openCategory(after, 'Hot', 'hot', undefined).state.list).toEqual(games(300, 20));
  });

  it('shows each tile once when a catalogue first page overlaps page 2', () => {
    // All 30 catalogue tiles count as page 1, so page 2 (g20 to g39) repeats g20 to g29 and adds
    // only g30 to g39, 40 in all.
    const fromCatalogue = openCategory(EMPTY_PAGING, 'Slots', 'slots', games(0, 30)).state;
    const next = pageArrived(fromCatalogue, 'Slots', 2, games(20, 20));
    expect(ids(next)).toEqual(ids(games(0, 40)));
  });
});
