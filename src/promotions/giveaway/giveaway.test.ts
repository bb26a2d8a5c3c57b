/*
 * Checks the giveaway rules as plain function calls: text goes through masking, form checks and
 * countdown labels, actions go through the reducer, and raw JSON goes through the decoders. No
 * component is rendered and no timer runs, so a tick is just another action and time moves only
 * when a test sends one. Tests with several steps pass the state returned by one call into the
 * next. Small builders fill in a whole player, entry or action, so a case names just the values it
 * depends on.
 */
import { fc, test as propTest } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { decodeCreatedWebcastCode, decodeWebcastCodeQuery, type WebcastCode, type WebcastUser } from './giveawayApi';
import {
  checkGiveawayForm,
  countdownText,
  durationLabel,
  giveawayReducer,
  INITIAL_FORM,
  INITIAL_GIVEAWAY,
  keepWholeNumber,
  maskPlayer,
  type GiveawayState,
} from './giveaway';

const UNITS = { hour: 'h', minute: 'min', second: 'sec' };

describe('maskPlayer', () => {
  it.each([
    ['alexander', 'al***er'],
    ['abcdefg', 'ab***fg'],
    // short values keep both ends, which may overlap
    ['abc', 'ab***bc'],
    ['a', 'a***a'],
    [123456, '12***56'],
    [9000000001, '90***01'],
    ['', '***'],
    // characters, not code units: an emoji is never cut in half
    ['😀😀😀😀😀😀😀', '😀😀***😀😀'],
    ['Александр', 'Ал***др'],
  ])('%s shows as %s', (value, shown) => {
    // Numbers become text first, so 123456 gives the ends 12 and 56. An empty value has no ends
    // and leaves the bare mask.
    expect(maskPlayer(value)).toBe(shown);
  });

  propTest.prop([fc.string({ unit: 'grapheme', maxLength: 40 })])('never shows more than four characters', (name) => {
    // Removing the first "***" takes away exactly three characters even when the name has stars of
    // its own: "**" masks to seven stars and leaves four. Array.from counts code points, the same
    // unit maskPlayer slices by.
    expect(Array.from(maskPlayer(name).replace('***', '')).length).toBeLessThanOrEqual(4);
  });
});

describe('keepWholeNumber', () => {
  it.each([
    ['7a', '7'],
    ['a', ''],
    ['', ''],
    ['12.5', '12'],
    ['-3', '-3'],
    ['-', ''],
    ['0', '0'],
    ['-0', '0'],
    ['007', '7'],
    [' 42', '42'],
    ['+5', '5'],
    // digits are kept as typed, never turned into 1e+21
    ['123456789012345678901234', '123456789012345678901234'],
  ])('%j keeps %j', (typed, kept) => {
    // The sign is matched apart from the digits, so leading zeros can go first and a minus is
    // dropped when only 0 remains. The last digit survives the stripping, which is why "0" stays
    // "0" while "007" becomes "7".
    expect(keepWholeNumber(typed)).toBe(kept);
  });
});

describe('checkGiveawayForm', () => {
  // INITIAL_FORM leaves its three text fields empty and would stop at the first, so this base
  // fills them and each case spoils only what it tests.
  const filled = { ...INITIAL_FORM, totalAmount: '1000', winnerCount: '5', minRecharge: '0' };

  it('passes 0 in every field', () => {
    const check = checkGiveawayForm({ ...filled, totalAmount: '0', winnerCount: '0' });
    expect(check).toMatchObject({
      isValid: true,
      args: { total_amount: 0, award_user_cnt: 0, min_recharge_amount: 0 },
    });
  });

  it('sends whole numbers and the three choices; a minimum deposit of 0 passes', () => {
    // These choices differ from the defaults 0, 20 and 3, so arguments built from the defaults
    // instead of the form would fail.
    const check = checkGiveawayForm({ ...filled, traineeOnly: 1, countdownSeconds: 90, betTimes: 7 });
    expect(check).toEqual({
      isValid: true,
      args: {
        total_amount: 1000,
        award_user_cnt: 5,
        min_recharge_amount: 0,
        countdown_seconds: 90,
        bonus_min_bet_times: 7,
        trainee_only: 1,
      },
    });
  });

  it.each([
    ['every field empty', { totalAmount: '', winnerCount: '', minRecharge: '' }, 'totalAmount', 'pleaseInput_'],
    ['winners empty', { winnerCount: '' }, 'winnerCount', 'pleaseInput_'],
    ['minimum deposit empty', { minRecharge: '' }, 'minRecharge', 'pleaseInput_'],
    ['a negative prize', { totalAmount: '-3' }, 'totalAmount', 'giveaway_field_whole_or_zero'],
    ['a negative minimum deposit', { minRecharge: '-1' }, 'minRecharge', 'giveaway_field_whole_or_zero'],
    [
      'a prize past the safe integers',
      { totalAmount: '9007199254740993' },
      'totalAmount',
      'giveaway_field_whole_or_zero',
    ],
    ['a pasted fraction', { winnerCount: '2.5' }, 'winnerCount', 'giveaway_field_whole_or_zero'],
    // the first field that cannot be sent is the one named
    [
      'a bad prize before empty winners',
      { totalAmount: '-1', winnerCount: '' },
      'totalAmount',
      'giveaway_field_whole_or_zero',
    ],
  ])('%s stops at its field', (_case, change, field, messageKey) => {
    // "2.5" fails the digits pattern and becomes NaN, "-3" parses but lies below the least value
    // 0, and 9007199254740993 rounds to 2^53, which is no longer a safe integer.
    const check = checkGiveawayForm({ ...filled, ...change });
    expect(check).toMatchObject({ isValid: false, field, messageKey });
  });
});

describe('durationLabel and countdownText', () => {
  it.each([
    [20, '20 sec'],
    [90, '1 min 30 sec'],
    [180, '3 min'],
    [3600, '1 h'],
    [43200, '12 h'],
    [86400, '24 h'],
  ])('the choice %i reads %s', (seconds, label) => {
    expect(durationLabel(seconds, UNITS)).toBe(label);
  });

  it.each([
    ['idle' as const, '-- sec'],
    ['over' as const, '--'],
    [0, '0 h 0 min 0 sec'],
    [90, '0 h 1 min 30 sec'],
    [3725, '1 h 2 min 5 sec'],
    // a day or more keeps its whole hours
    [86400, '24 h 0 min 0 sec'],
    [90061, '25 h 1 min 1 sec'],
  ])('%s seconds left read %s', (shown, text) => {
    // Unlike durationLabel, this text keeps its zero parts. 90061 is 25 * 3600 + 60 + 1, so it
    // reads 25 h 1 min 1 sec with no separate day part.
    expect(countdownText(shown, UNITS)).toBe(text);
  });
});

const player = (username: string, user_id: string, award_amount = 0): WebcastUser => ({
  username,
  user_id,
  award_amount,
});

/**
 * Builds one service entry. `basic` is merged into the nested data, while the other extras replace
 * top-level fields; player lists stay absent unless given. The full countdown (90) and the seconds
 * left (60) differ on purpose, so mixing them up shows in the results.
 */
function entry(status: string, extra: Partial<WebcastCode> & { basic?: Partial<WebcastCode['basic_data']> } = {}) {
  const { basic, ...rest } = extra;
  return {
    gift_code: 'KOL-1',
    basic_data: {
      status,
      expire_time: 1_900_000_000,
      countdown_seconds: 90,
      expire_seconds: 60,
      total_award_amount: '5000',
      ...basic,
    },
    ...rest,
  };
}

const answer = (is_kol: boolean, list: WebcastCode[]) => ({ type: 'answered' as const, answer: { is_kol, list } });

describe('giveawayReducer: answers', () => {
  it('keeps the streamer flag once an answer set it', () => {
    const first = giveawayReducer(INITIAL_GIVEAWAY, answer(true, []));
    const later = giveawayReducer(first, answer(false, []));
    expect([first.isKol, later.isKol]).toEqual([true, true]);
    expect(later.status).toBe('not_record');
  });

  // The flag comes from is_kol alone and is never inferred from the list.
  it('does not make a streamer of an answer without the flag, even with a giveaway', () => {
    expect(giveawayReducer(INITIAL_GIVEAWAY, answer(false, [entry('pending')])).isKol).toBe(false);
  });

  it('takes a pending giveaway with its countdown, amount, code and players', () => {
    const joiners = [player('alexander', '9000000001')];
    const state = giveawayReducer(INITIAL_GIVEAWAY, answer(true, [entry('pending', { join_users: joiners })]));
    expect(state).toMatchObject({
      status: 'timeout',
      giftCode: 'KOL-1',
      endTime: 1_900_000_000,
      totalSeconds: 90,
      secondsLeft: 60,
      totalAmount: '5000',
      joiners,
    });
  });

  it('leaves the countdown and amount of a pending answer without an end time', () => {
    const running = { ...INITIAL_GIVEAWAY, status: 'timeout' as const, totalSeconds: 20, secondsLeft: 7, endTime: 5 };
    // An end time of 0 makes the reducer skip the whole countdown group, so the entry's 90, 60 and
    // "5000" are not taken and the running 7 seconds stay.
    const state = giveawayReducer(running, answer(true, [entry('pending', { basic: { expire_time: 0 } })]));
    expect(state).toMatchObject({ totalSeconds: 20, secondsLeft: 7, endTime: 5, totalAmount: '' });
  });

  it.each([
    ['running', 'winners'],
    ['create', 'create'],
    [null, null],
  ] as const)('a finish with the %s dialog open leaves %s open', (open, after) => {
    const winners = [player('zarina_b', '70000021', 2500)];
    const before = { ...INITIAL_GIVEAWAY, status: 'timeout' as const, dialog: open };
    // Only an open running dialog is swapped for the winners. A create form stays in place, and a
    // closed box does not open a dialog by itself.
    const state = giveawayReducer(before, answer(true, [entry('finish', { award_users: winners })]));
    expect(state).toMatchObject({ status: 'finish', totalAmount: '5000', winners, dialog: after });
  });

  it('keeps the state and the lists on an unknown status and absent lists', () => {
    const before: GiveawayState = { ...INITIAL_GIVEAWAY, status: 'finish', joiners: [player('a', '1')] };
    // "archived" matches neither known status, the empty code is not copied, and undefined lists
    // are skipped, so nothing in the state is overwritten.
    const state = giveawayReducer(before, answer(true, [entry('archived', { gift_code: '' })]));
    expect(state).toMatchObject({ status: 'finish', giftCode: '', joiners: before.joiners });
  });
});

describe('giveawayReducer: creating and counting down', () => {
  const created = (countdownSeconds: number) => ({
    type: 'created' as const,
    created: { giftcode: 'NEW-CODE', giftcode_amount: '1000', expire_time_ts: 1_900_000_090 },
    countdownSeconds,
  });
  const tick = (state: GiveawayState) => giveawayReducer(state, { type: 'ticked' });

  it('runs a new giveaway at once, without the last one players, and opens its dialog', () => {
    const finished: GiveawayState = {
      ...INITIAL_GIVEAWAY,
      isKol: true,
      status: 'finish',
      progress: 1,
      joiners: [player('old_joiner', '11111111')],
      winners: [player('old_winner', '22222222', 10)],
    };
    // The lists must be emptied here because a later answer without lists leaves them alone, and
    // the old players would then stay on show.
    expect(giveawayReducer(finished, created(90))).toMatchObject({
      status: 'timeout',
      progress: 0,
      giftCode: 'NEW-CODE',
      totalAmount: '1000',
      endTime: 1_900_000_090,
      totalSeconds: 90,
      secondsLeft: 90,
      joiners: [],
      winners: [],
      dialog: 'running',
    });
  });

  it('shows the time before each step, then fills the ring and shows "--" at 0', () => {
    let state = giveawayReducer({ ...INITIAL_GIVEAWAY, isKol: true }, created(2));
    const seen: Array<[unknown, number]> = [];
    for (let step = 0; step < 4; step += 1) {
      state = tick(state);
      seen.push([state.shown, state.progress]);
    }
    // With a total of 2, progress runs 1 - 2/2 = 0, then 1 - 1/2 = 0.5, then 1. The last step does
    // not lower secondsLeft, so it stays at 0 and further ticks repeat "over".
    expect(seen).toEqual([
      [2, 0],
      [1, 0.5],
      ['over', 1],
      ['over', 1],
    ]);
  });

  it('reads 0 h 1 min 30 sec and then 29 sec after creating with 90 seconds', () => {
    const first = tick(giveawayReducer(INITIAL_GIVEAWAY, created(90)));
    const second = tick(first);
    expect([countdownText(first.shown, UNITS), first.progress]).toEqual(['0 h 1 min 30 sec', 0]);
    expect(countdownText(second.shown, UNITS)).toBe('0 h 1 min 29 sec');
  });

  it.each([
    ['no total seconds', { totalSeconds: 0 }],
    ['no end time', { endTime: 0 }],
    ['seconds left below 0', { secondsLeft: -1 }],
    ['no running giveaway', { status: 'finish' as const }],
  ])('leaves the ring and text alone with %s', (_case, change) => {
    const state = {
      ...INITIAL_GIVEAWAY,
      status: 'timeout' as const,
      totalSeconds: 90,
      endTime: 1,
      secondsLeft: 30,
      ...change,
    };
    // Each case breaks one condition of the guard, and toBe demands the very same object back.
    // Unguarded, -1 seconds left would give a progress above 1 and read as over.
    expect(tick(state)).toBe(state);
  });

  it('follows a re-read that reports more time left than the countdown had, from an empty ring', () => {
    const running = giveawayReducer(
      INITIAL_GIVEAWAY,
      answer(true, [entry('pending', { basic: { expire_seconds: 120 } })]),
    );
    // 1 - 120/90 is about -0.33, which is raised to 0; the text still shows the full 120.
    expect(tick(running)).toMatchObject({ progress: 0, shown: 120, secondsLeft: 119 });
  });
});

describe('the giveaway decoders', () => {
  propTest.prop([fc.jsonValue()])('read any answer without throwing', (data) => {
    const query = decodeWebcastCodeQuery(data);
    expect(typeof query.is_kol).toBe('boolean');
    expect(Array.isArray(query.list)).toBe(true);
    // This number becomes the state's endTime, where NaN would fail the `endTime > 0` check and
    // stop the countdown.
    expect(Number.isFinite(decodeCreatedWebcastCode(data).expire_time_ts)).toBe(true);
  });

  it('keeps absent player lists absent and reads ids as decimal text', () => {
    const [withLists, withoutLists] = decodeWebcastCodeQuery({
      is_kol: 1,
      list: [
        { gift_code: 'A', join_users: { user_list: [{ username: 'x', user_id: 9000000001 }] }, award_users: {} },
        { gift_code: 'B' },
      ],
    }).list;
    expect(withLists.join_users).toEqual([{ username: 'x', user_id: '9000000001', award_amount: 0 }]);
    // An object without user_list decodes to an empty list, which replaces the shown players,
    // whereas an absent one decodes to undefined and leaves them.
    expect(withLists.award_users).toEqual([]);
    expect([withoutLists.join_users, withoutLists.award_users]).toEqual([undefined, undefined]);
  });
});
