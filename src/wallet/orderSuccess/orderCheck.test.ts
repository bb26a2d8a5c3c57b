/*
 * Runs the expiry, announcement and bonus-text functions of orderCheck against real localStorage,
 * with the clock passed in as a fixed number. Announcement cases follow the order the hook uses:
 * expirePendingOrders gives the lists, then takeAnnouncement matches them with a decoded answer
 * and rewrites storage. Results are checked both in the return value and in what storage holds
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pendingOrdersKey } from '@/app/storageKeys';
import {
  ANNOUNCE_TIME_KEY,
  RECHARGE_TIME_KEY,
  WITHDRAW_TIME_KEY,
  bonusText,
  decodeLatestSuccess,
  expirePendingOrders,
  takeAnnouncement,
} from './orderCheck';

const NOW = 10_000_000_000;
/**
 * Reads storage without the module's own reader, so entries which that reader would filter out
 * still show up in a comparison.
 */
const stored = () => JSON.parse(localStorage.getItem(pendingOrdersKey) ?? 'null');

/**
 * A string is written as it stands, which is how the unreadable JSON gets in. A save time left out
 * is not touched, so a second call in one test keeps the earlier one.
 */
function seed(lists: unknown, times: { recharge?: number; withdraw?: number } = {}) {
  localStorage.setItem(pendingOrdersKey, typeof lists === 'string' ? lists : JSON.stringify(lists));
  if (times.recharge !== undefined) localStorage.setItem(RECHARGE_TIME_KEY, String(times.recharge));
  if (times.withdraw !== undefined) localStorage.setItem(WITHDRAW_TIME_KEY, String(times.withdraw));
}

const latest = (fields: Record<string, unknown>) => decodeLatestSuccess(fields);

beforeEach(() => localStorage.clear());

describe('expiry', () => {
  it.each([
    ['nothing stored', undefined],
    ['two empty lists', { recharge: [], withdraw: [] }],
    ['unreadable JSON', '{oops'],
  ])('asks nothing for %s', (_case, lists) => {
    if (lists !== undefined) seed(lists);
    expect(expirePendingOrders(NOW)).toBeUndefined();
  });

  it('never expires a list without a save time and keeps one just inside its hour', () => {
    // The deposit list has no save time, so its age is unknown and it stays. The withdrawal list
    // is 82,800,000 ms old, below the 86,400,000 limit.
    seed(
      { recharge: [{ order_id: 'a', amount: 1 }], withdraw: [{ order_id: 'w', amount: 2 }] },
      { withdraw: NOW - 23 * 3600_000 },
    );
    expect(expirePendingOrders(NOW)).toEqual({
      recharge: [{ order_id: 'a', amount: 1 }],
      withdraw: [{ order_id: 'w', amount: 2 }],
    });
  });

  it('empties both lists past their lifetimes in one check and drops their save times', () => {
    // Each age is one millisecond over its limit. The comparison is a strict "greater than", so a
    // list aged exactly 3,600,000 ms would still be kept.
    seed(
      { recharge: [{ order_id: 'a', amount: 1 }], withdraw: [{ order_id: 'w', amount: 2 }] },
      { recharge: NOW - 3_600_001, withdraw: NOW - 86_400_001 },
    );
    expect(expirePendingOrders(NOW)).toBeUndefined();
    expect(stored()).toEqual({ recharge: [], withdraw: [] });
    expect(localStorage.getItem(RECHARGE_TIME_KEY)).toBeNull();
    expect(localStorage.getItem(WITHDRAW_TIME_KEY)).toBeNull();
  });
});

describe('announcement', () => {
  it('announces the deposit before the withdrawal and removes only the credited entry', () => {
    seed(
      {
        recharge: [
          { order_id: 'a', amount: 10 },
          { order_id: 'b', amount: 20 },
        ],
        withdraw: [{ order_id: 'w', amount: 5 }],
      },
      { recharge: NOW },
    );
    const pending = expirePendingOrders(NOW)!;
    // The answer names both a stored deposit and a stored withdrawal. The withdrawal is looked up
    // only when no deposit matches, so it waits for the next call.
    const first = takeAnnouncement(pending, latest({ recharge_order: 'b', sell_order: 'w', expected_amount: 25 }), NOW);
    expect(first).toEqual({ kind: 'recharge', order: { order_id: 'b', amount: 20 }, figure: 25 });
    expect(stored()).toEqual({ recharge: [{ order_id: 'a', amount: 10 }], withdraw: [{ order_id: 'w', amount: 5 }] });
    expect(localStorage.getItem(ANNOUNCE_TIME_KEY)).toBe(String(NOW));

    // the same answer again announces the withdrawal, not the deposit a second time
    const second = takeAnnouncement(expirePendingOrders(NOW)!, latest({ recharge_order: 'b', sell_order: 'w' }), NOW);
    // The announced kind is spelled "widthdraw", unlike the stored list's name "withdraw"; code
    // that compares kinds needs this spelling.
    expect(second).toMatchObject({ kind: 'widthdraw', order: { order_id: 'w' }, figure: 0 });
    expect(stored()).toEqual({ recharge: [{ order_id: 'a', amount: 10 }], withdraw: [] });
    // A save time goes only when its list becomes empty, and deposit "a" is still waiting.
    expect(localStorage.getItem(RECHARGE_TIME_KEY)).toBe(String(NOW));
    expect(localStorage.getItem(WITHDRAW_TIME_KEY)).toBeNull();
  });

  it('keeps an order that another screen added while the answer was on its way', () => {
    seed({ recharge: [{ order_id: 'a', amount: 10 }], withdraw: [] });
    const pending = expirePendingOrders(NOW)!;
    // The snapshot in pending predates this write. takeAnnouncement filters a fresh read of
    // storage, so writing the snapshot back would lose the order "new".
    seed({ recharge: [{ order_id: 'a', amount: 10 }], withdraw: [{ order_id: 'new', amount: 3 }] });
    takeAnnouncement(pending, latest({ recharge_order: 'a' }), NOW);
    expect(stored()).toEqual({ recharge: [], withdraw: [{ order_id: 'new', amount: 3 }] });
  });

  it.each([
    ['an empty id', { recharge_order: '' }],
    ['another order', { recharge_order: 'zz', sell_order: 'yy' }],
    ['another numeric id', { recharge_order: 7 }],
  ])('matches nothing for %s', (_case, answer) => {
    // The stored entry with an empty id would equal an empty id in the answer; sameId rejects the
    // empty id first.
    seed({
      recharge: [
        { order_id: '', amount: 1 },
        { order_id: 8, amount: 2 },
      ],
      withdraw: [],
    });
    const result = takeAnnouncement(expirePendingOrders(NOW)!, latest(answer), NOW);
    expect(result).toBeUndefined();
  });

  it('matches a numeric order id by its text and never shows a negative credited amount', () => {
    seed({ recharge: [{ order_id: 7, amount: 50 }], withdraw: [] });
    const result = takeAnnouncement(
      expirePendingOrders(NOW)!,
      latest({ recharge_order: '7', expected_amount: -3 }),
      NOW,
    );
    expect(result).toMatchObject({ kind: 'recharge', figure: 0 });
  });
});

it.each([
  ['-50', '50'],
  ['30', '30'],
  ['--5', '-5'],
  [undefined, ''],
])('shows the bonus %j as %j', (input, output) => {
  // Only the first dash is dropped, so "--5" keeps one and becomes "-5".
  expect(bonusText(input)).toBe(output);
});
