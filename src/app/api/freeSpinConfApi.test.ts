/*
 * Covers the free-spin configuration from answer to use. The decoder is tested on a full answer,
 * on missing parts and on arbitrary values; its result is then passed to the rule that decides
 * whether an offer is shown. The last test goes through a real store with a stubbed `fetch` to see
 * what is sent and when a second request is made.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '../store/store';
import { decodeFreeSpinConf, freeSpinConfApi, hasFreeSpinOffer } from './freeSpinConfApi';

describe('decodeFreeSpinConf', () => {
  it('reads the tiers of deposits 3 and 4 in server order', () => {
    const conf = decodeFreeSpinConf({
      enable: true,
      fs_conf: { recharge_times: 2, bet_amount_per_spin: 20, bonus_must_bet_times: 35 },
      rounds_by_recharge_times: {
        x3: [{ total_fs_rounds: 50, recharge_amount_range: [1000, 0], max_award_times: 100, max_award_amount: 5000 }],
        x4: [
          { total_fs_rounds: 100, recharge_amount_range: ['2000', 5000] },
          'not a tier',
          { total_fs_rounds: 200, recharge_amount_range: [5000] },
        ],
      },
    });
    expect(conf.fs_conf).toEqual({ recharge_times: 2, bet_amount_per_spin: 20, bonus_must_bet_times: 35 });
    expect(conf.rounds_by_recharge_times.x3).toEqual([
      { total_fs_rounds: 50, recharge_amount_range: [1000, 0], max_award_times: 100, max_award_amount: 5000 },
    ]);
    // The entry that is no tier is dropped and the rest keep their order. The text '2000' becomes
    // a number, and the range [5000] gets 0 for its missing upper end.
    expect(conf.rounds_by_recharge_times.x4.map((tier) => [tier.total_fs_rounds, tier.recharge_amount_range])).toEqual([
      [100, [2000, 5000]],
      [200, [5000, 0]],
    ]);
  });

  it('keeps a missing fs_conf missing, so the progress can tell it from a count of 0', () => {
    expect(decodeFreeSpinConf({ enable: true }).fs_conf).toBeUndefined();
    // With an empty fs_conf the deposit count stays undefined while the other two fields fall back
    // to 0, so the three must not share one default.
    expect(decodeFreeSpinConf({ enable: true, fs_conf: {} }).fs_conf).toEqual({
      recharge_times: undefined,
      bet_amount_per_spin: 0,
      bonus_must_bet_times: 0,
    });
  });

  test.prop([fc.anything()], { seed: 110 })('never throws and always gives lists of tiers', (answer) => {
    const conf = decodeFreeSpinConf(answer);
    expect(typeof conf.enable).toBe('boolean');
    expect(Array.isArray(conf.rounds_by_recharge_times.x3)).toBe(true);
    expect(Array.isArray(conf.rounds_by_recharge_times.x4)).toBe(true);
    // The count may be missing, but when present it has to be finite; NaN would pass a plain
    // `typeof` check.
    const times = conf.fs_conf?.recharge_times;
    expect(times === undefined || Number.isFinite(times)).toBe(true);
  });
});

describe('the free-spin offer', () => {
  // The limit lies between three deposits, which still get the offer, and four, which do not. A
  // count given as the text '1' is not converted, unlike the tier amounts above, and gives no
  // offer.
  it.each([
    ['no configuration', undefined, false],
    ['free spins off', { enable: false, fs_conf: { recharge_times: 0 } }, false],
    ['no fs_conf', { enable: true }, false],
    ['no deposit count', { enable: true, fs_conf: {} }, false],
    ['a count that is no number', { enable: true, fs_conf: { recharge_times: '1' } }, false],
    ['four deposits made', { enable: true, fs_conf: { recharge_times: 4 } }, false],
    ['three deposits made', { enable: true, fs_conf: { recharge_times: 3 } }, true],
    ['no deposit yet', { enable: true, fs_conf: { recharge_times: 0 } }, true],
  ])('%s', (_case, answer, offered) => {
    // The missing configuration is passed on undecoded, so the rule itself has to cope with
    // undefined.
    expect(hasFreeSpinOffer(answer === undefined ? undefined : decodeFreeSpinConf(answer))).toBe(offered);
  });
});

it('keys the answer by player but sends an empty body', async () => {
  const bodies: unknown[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
      // Parsing the sent body also shows that it is JSON and not a form.
      bodies.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify({ code: 0, data: { enable: true }, msg: '' }), { status: 200 });
    }),
  );
  const store = makeStore();
  await store.dispatch(freeSpinConfApi.endpoints.getFreeSpinConf.initiate({ player: 1 }));
  // Uses the same store on purpose. Only the differing player makes this a new cache entry; with
  // an equal argument the first answer would be reused and just one body recorded.
  await store.dispatch(freeSpinConfApi.endpoints.getFreeSpinConf.initiate({ player: 2 }));
  expect(bodies).toEqual([{}, {}]);
  vi.unstubAllGlobals();
});
