/*
 * Pins how `decodeGeneralPopup` treats answers of the wrong shape. Fixed cases cover a whole
 * answer that is no record, members left absent, the several forms of `champ_award` and mistyped
 * fields. A property test then feeds arbitrary values, both as the whole answer and inside single
 * members.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { decodeGeneralPopup } from './popupApi';

describe('decodeGeneralPopup', () => {
  // A row's outer brackets belong to `it.each`, so the last case passes an array holding a record,
  // which must be refused like any other non-record.
  it.each([[null], [undefined], ['popup'], [[{ vip_reward: { amount: 5 } }]]])('holds no record for %j', (data) => {
    expect(decodeGeneralPopup(data)).toBeUndefined();
  });

  it('leaves every member the service did not send absent, so its rule fails', () => {
    const popup = decodeGeneralPopup({ vip_reward: 'late', big_reward: null })!;
    // Skipped members remain as keys holding undefined, hence the filter on values.
    expect(Object.values(popup).filter((value) => value !== undefined)).toEqual([]);
  });

  it.each([
    [{ amount: 250 }, { amount: 250 }],
    [120, { amount: 120 }],
    ['80.5', { amount: 80.5 }],
    [{}, { amount: 0 }],
    [0, undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the champion award %j as %j', (champAward, expected) => {
    expect(decodeGeneralPopup({ big_reward: { amount: 0, champ_award: champAward } })!.big_reward).toEqual({
      amount: 0,
      champ_award: expected,
    });
  });

  it('reads mistyped fields as safe defaults', () => {
    const popup = decodeGeneralPopup({
      sport_bet_result: { title: 7, content: ['x'], amount: '12.5' },
      lottery_status: { prize_hit: 'true', is_new: 1, share_info: 'none' },
      realtime_prize: { enabled: 'yes', prize_amount_myself: 'lots' },
      join_channel_users: '1200',
    })!;
    expect(popup.sport_bet_result).toEqual({ title: '7', content: '', amount: 12.5 });
    expect(popup.lottery_status).toEqual({
      prize_hit: true,
      is_new: true,
      share_info: { template_id: '', bot_name: '' },
    });
    expect(popup.realtime_prize).toMatchObject({ enabled: false, prize_amount_myself: 0 });
    expect(popup.join_channel_users).toBe(1200);
  });

  // The fixed seed makes each run draw the same values, so a failure repeats.
  test.prop([fc.anything()], { seed: 7 })('never throws', (value) => {
    decodeGeneralPopup(value);
    decodeGeneralPopup({
      big_reward: value,
      sport_bet_result: value,
      vip_1vs1_binding: value,
      is_potential_agent: value,
    });
  });
});
