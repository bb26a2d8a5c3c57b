/*
 * Pins the rules of a competition card and the decoding of the list behind it. Stored or received
 * values go in as plain data, and the resulting boxes, tap outcome, slots category, period text or
 * decoded list is compared as a whole value or by its name. No component or router is involved,
 * because a tap is returned as a description of what to do. The tap cases share one card builder
 * and one slots category, so each row differs only in status, game type and context.
 */
import { describe, expect, it } from 'vitest';
import { champTap, countdownBoxes, formatChampTime, slotsCategoryOf, type ChampTap, type TapContext } from './champ';
import { decodeChampList, type ChampItem } from './lobbyApi';

describe('countdownBoxes', () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, so every box must read 01; a wrong divisor or a missing
  // modulo shows up at once. 100 days proves the days box isn't cut to two digits, and 59.7 proves
  // fractions are floored, not rounded up to a full minute. Negative, NaN and undefined input all
  // take the early return with zeros.
  it.each([
    [90_061, ['01', '01', '01', '01']],
    [8_640_000, ['100', '00', '00', '00']],
    [86_399, ['00', '23', '59', '59']],
    [59.7, ['00', '00', '00', '59']],
    [0, ['00', '00', '00', '00']],
    [-1, ['00', '00', '00', '00']],
    [Number.NaN, ['00', '00', '00', '00']],
    [undefined, ['00', '00', '00', '00']],
  ])('%s seconds read %j', (seconds, expected) => {
    const boxes = countdownBoxes(seconds);
    expect([boxes.days, boxes.hours, boxes.minutes, boxes.seconds]).toEqual(expected);
  });
});

/**
 * The id holds a space and an ampersand on purpose, so a path built without encoding would fail
 * the comparison. champTap reads only the id, status and game type; the other fields are there to
 * satisfy the type.
 */
const champOf = (status: string, game_type = 'slots'): ChampItem => ({
  champ_id: 'race 7&x',
  status,
  countdown_seconds: 10,
  game_type,
  start_time: '',
  end_time: '',
  config: { total_award_usd: 1, theme: { img_url_big: '', img_url_small: '' } },
});

const SLOTS = { name: 'Slots & more', id: 'slots' };
/**
 * Written out by hand instead of calling champDetailPath, so a change in the encoding is noticed:
 * URLSearchParams turns the space into + and the ampersand into %26.
 */
const DETAIL_PATH = '/velmora/rank/detail?champ_id=race+7%26x';

describe('champTap', () => {
  // The rows follow the order of the checks in champTap. For a pending card the top banner is
  // tested first, then whether the card sits on the detail page, then sports, then the slots
  // category. Moving the sports check up would break the first row, which expects the list even
  // for a sports card. The tuple type keeps each `kind` a literal of the ChampTap union.
  const cases: Array<[string, ChampItem, TapContext, ChampTap]> = [
    [
      'a running sports card in the top banner always leads to the list',
      champOf('pending', 'sports'),
      { from: 'topCarousel', detail: false, slots: SLOTS },
      { kind: 'push', path: '/velmora/rank', event: 'rank_champ_go_list', context2: 'topCarousel', label: '' },
    ],
    [
      'a running card in the lobby leads to its detail page by id only',
      champOf('pending'),
      { from: 'gamelist', detail: false, slots: SLOTS },
      { kind: 'push', path: DETAIL_PATH, event: 'rank_champ_go_detail', context2: 'gamelist', label: 'slots' },
    ],
    [
      'a running sports card on the detail page opens the sportsbook',
      champOf('pending', 'sports'),
      { from: 'detail', detail: true, slots: SLOTS },
      { kind: 'sport', event: 'rank_champ_detail_click', context2: '', label: 'sports' },
    ],
    [
      'a running card on the detail page opens the slots category',
      champOf('pending'),
      { from: 'detail', detail: true, slots: SLOTS },
      {
        kind: 'push',
        path: '/velmora/game/gameTab?tab=Slots+%26+more&tabId=slots',
        event: 'rank_champ_go_slot',
        context2: 'detail',
        label: 'slots',
      },
    ],
    [
      'a running card on the detail page without a slots category does nothing',
      champOf('pending'),
      { from: 'detail', detail: true, slots: undefined },
      { kind: 'none' },
    ],
    [
      'a won card receives, wherever it sits',
      champOf('winner_not_receive'),
      { from: 'topCarousel', detail: false, slots: SLOTS },
      { kind: 'receive' },
    ],
    [
      'a past card leads to the detail page without a label',
      champOf('not_winner'),
      { from: '', detail: false, slots: SLOTS },
      { kind: 'push', path: DETAIL_PATH, event: 'rank_champ_go_detail', context2: '', label: '' },
    ],
    [
      'a past card on its own detail page stays there',
      champOf('winner_received'),
      { from: 'detail', detail: true, slots: SLOTS },
      { kind: 'none' },
    ],
    [
      'an unknown status leads to the detail page',
      champOf('archived'),
      { from: 'gamelist', detail: false, slots: undefined },
      { kind: 'push', path: DETAIL_PATH, event: 'rank_champ_go_detail', context2: 'gamelist', label: '' },
    ],
  ];

  it.each(cases)('%s', (_name, champ, context, expected) => {
    expect(champTap(champ, context)).toEqual(expected);
  });
});

describe('slotsCategoryOf', () => {
  // slotsCategoryOf takes the stored text and parses it itself, so the rows hand it JSON, not
  // objects.
  const stored = (categories: unknown) => JSON.stringify({ categories });

  // The last row has two slots entries around the number 7: the number is filtered out as no
  // record, and the later entry wins, giving Slots and not Old slots. An entry with the right id
  // but no name counts as no category, since the tap would need the name for its tab parameter.
  it.each([
    ['no copy', null, undefined],
    ['a copy that is not JSON', '{"categories": [', undefined],
    ['a copy without categories', '{"lists": {}}', undefined],
    ['no slots category', stored([{ id: 'hot', name: 'Hot' }]), undefined],
    ['a slots category without a name', stored([{ id: 'slots' }]), undefined],
    [
      'one slots category',
      stored([
        { id: 'hot', name: 'Hot' },
        { id: 'slots', name: 'Slots' },
      ]),
      'Slots',
    ],
    ['the last of several', stored([{ id: 'slots', name: 'Old slots' }, 7, { id: 'slots', name: 'Slots' }]), 'Slots'],
  ])('%s', (_name, text, name) => {
    // The optional chaining lets one assertion cover both outcomes: a missing category and the
    // expected undefined compare equal.
    expect(slotsCategoryOf(text)?.name).toBe(name);
  });
});

describe('formatChampTime', () => {
  // The timestamps are built from local date parts, and the formatter uses the local zone too, so
  // the expected text holds in any time zone. Month index 2 is March. In seconds the number lies
  // below 1e12 and is multiplied by 1000; in milliseconds it lies above and is used unchanged.
  it.each([
    ['a local date text', '2026-03-20 09:05:00', '03/20, 09:05'],
    ['a timestamp in seconds', String(new Date(2026, 2, 20, 9, 5).getTime() / 1000), '03/20, 09:05'],
    ['a timestamp in milliseconds', String(new Date(2026, 2, 20, 9, 5).getTime()), '03/20, 09:05'],
    ['a text that is no moment, shown as it came', 'next week', 'next week'],
  ])('%s', (_name, value, expected) => {
    expect(formatChampTime(value, 'en-US')).toBe(expected);
  });
});

describe('decodeChampList', () => {
  it('reads the nested record, and gives safe defaults for what is missing or mistyped', () => {
    // The string entry must be dropped, while the third entry stays although it has no id. Numeric
    // text becomes a number and numbers in text fields become text; `soon` falls back to -1, which
    // countdownBoxes shows as zeros.
    const list = decodeChampList({
      champ_list: [
        {
          champ_id: 7,
          status: 'pending',
          countdown_seconds: '90061',
          game_type: 'sports',
          start_time: 1_767_225_600,
          config: { total_award_usd: '2500.5', theme: { img_url_big: 'https://img/big.png', img_url_small: 3 } },
        },
        'not a record',
        { status: 'pending', countdown_seconds: 'soon', config: [] },
      ],
      his_champ_list: { champ_id: 'x' },
    });
    // A single record where a list belongs gives an empty list; it is not wrapped into one.
    expect(list.his_champ_list).toEqual([]);
    expect(list.champ_list).toEqual([
      {
        champ_id: '7',
        status: 'pending',
        countdown_seconds: 90_061,
        game_type: 'sports',
        start_time: '1767225600',
        end_time: '',
        config: { total_award_usd: 2500.5, theme: { img_url_big: 'https://img/big.png', img_url_small: '3' } },
      },
      {
        champ_id: '',
        status: 'pending',
        // no countdown from the service: the card never starts its timer
        countdown_seconds: -1,
        game_type: '',
        start_time: '',
        end_time: '',
        config: { total_award_usd: 0, theme: { img_url_big: '', img_url_small: '' } },
      },
    ]);
  });
});
