/*
 * Checks how a created order is remembered, offered again and forgotten. The cases write through
 * rememberIntentOrder, or put raw text straight into localStorage, and then look at what
 * readIntentOrder gives back for the same or another intent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  INTENT_ORDERS_KEY,
  INTENT_ORDER_MS,
  forgetIntentOrder,
  forgetUnsure,
  readIntentOrder,
  rememberIntentOrder,
  type Intent,
} from './intentOrder';

const uzcard: Intent = { userId: 10001, kind: 'recharge', paymentMethod: 'uzcard', paymentId: 101, currency: 'uzs' };

// All intents share one storage key, so an order left by one case could be offered in the next.
beforeEach(() => localStorage.clear());

describe('the order of an intent', () => {
  it.each([
    ['another player', { ...uzcard, userId: 20002 }],
    ['another tab', { ...uzcard, kind: 'withdraw' }],
    ['another method', { ...uzcard, paymentMethod: 'humo', paymentId: 102 }],
    ['another currency', { ...uzcard, currency: 'usdt' }],
  ])('is not offered to %s', (_label, other) => {
    rememberIntentOrder(uzcard, { orderId: 'ord-1', amount: 10000 });
    expect(readIntentOrder(other)).toBeUndefined();
    expect(readIntentOrder(uzcard)).toEqual({ orderId: 'ord-1', amount: 10000 });
  });

  // The two record cases use the key just as intentKey builds it, with paymentId 101 as the text
  // '101'. The lookup would therefore match, and it is the stored value that gets rejected.
  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['a record of junk', JSON.stringify({ [JSON.stringify([10001, 'recharge', 'uzcard', '101', 'uzs'])]: 'x' })],
    ['no amount', JSON.stringify({ [JSON.stringify([10001, 'recharge', 'uzcard', '101', 'uzs'])]: { orderId: 'o' } })],
  ])('reads nothing from a stored value that is %s', (_label, stored) => {
    localStorage.setItem(INTENT_ORDERS_KEY, stored);
    expect(readIntentOrder(uzcard)).toBeUndefined();
  });

  it('is offered for an hour only', () => {
    rememberIntentOrder(uzcard, { orderId: 'ord-1', amount: 10000 }, 1_000_000);
    // The age must be below the limit: 3,599,999 ms is still offered, 3,600,000 ms is not.
    expect(readIntentOrder(uzcard, 1_000_000 + INTENT_ORDER_MS - 1)).toEqual({ orderId: 'ord-1', amount: 10000 });
    expect(readIntentOrder(uzcard, 1_000_000 + INTENT_ORDER_MS)).toBeUndefined();
  });

  it('forgets an unsure creation only, and a settled order wherever it was kept', () => {
    const humo = { ...uzcard, paymentMethod: 'humo', paymentId: 102 };
    rememberIntentOrder(uzcard, { orderId: 'ord-1', amount: 10000 });
    // An empty orderId marks an unsure creation. forgetUnsure drops this entry but leaves ord-1,
    // which has an id and needs forgetIntentOrder.
    rememberIntentOrder(humo, { orderId: '', amount: 20000 });
    forgetUnsure(uzcard);
    forgetUnsure(humo);
    expect(readIntentOrder(uzcard)).toEqual({ orderId: 'ord-1', amount: 10000 });
    expect(readIntentOrder(humo)).toBeUndefined();
    forgetIntentOrder('ord-1');
    expect(readIntentOrder(uzcard)).toBeUndefined();
  });
});
