/*
 * Checks three things about orders on their way: which payment addresses may be opened, when an
 * answer counts as an unpaid order, and what is left in browser storage for later pages. The
 * address guard gets a table of known cases and then random ones. Answers go through the same
 * decoding as their endpoints before they are read. The storage cases compare the stored JSON
 * itself, so they also fix its shape.
 */
import { fc, test as propTest } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { pendingOrderKey, pendingOrdersKey } from '@/app/storageKeys';
import { decodeEnvelope } from '@/app/api/decode';
import type { Envelope } from '@/app/store/types';
import { decodeUnpaidDeposit, decodeUnpaidWithdrawal } from '../propertyRecords';
import { handOffUnpaidOrder, payOrderRoute, unpaidOrderOf } from '../unpaidOrder';
import { addPendingOrder, isAllowedPayUrl, readHandedOrder } from './orders';

// an answer as its endpoint decodes it, then as the banners and the prompt read it
const depositOf = (answer: unknown) => unpaidOrderOf(decodeEnvelope(decodeUnpaidDeposit)(answer as Envelope));
/**
 * The two kinds need separate decoders because a deposit answer carries one record and a
 * withdrawal answer a list.
 */
const withdrawalOf = (answer: unknown) => unpaidOrderOf(decodeEnvelope(decodeUnpaidWithdrawal)(answer as Envelope));

/**
 * Passed in explicitly so that the results do not depend on the settings, which are the default
 * for this argument.
 */
const LOOPBACK = ['http://localhost:5400'];

describe('isAllowedPayUrl', () => {
  // An origin includes its port, so 5401 is refused where 5400 is allowed. Addresses without a
  // scheme fail as well, since new URL throws when it has no base to resolve them against.
  it.each([
    ['https://pay.psp.example/checkout?id=1', true],
    ['http://localhost:5400/pay-standin?order_id=1', true],
    ['http://localhost:5401/pay-standin', false],
    ['http://pay.psp.example/checkout', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['https://user:pw@pay.psp.example/', false],
    ['//evil.example/pay', false],
    ['/velmora', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isAllowedPayUrl(url, LOOPBACK)).toBe(expected);
  });

  // The fixed seed makes the 500 inputs the same on each run, so a failure can be repeated.
  propTest.prop(
    [
      fc.oneof(
        fc.webUrl({ validSchemes: ['http', 'https', 'javascript', 'data', 'ftp'], withQueryParameters: true }),
        fc.string(),
      ),
    ],
    { seed: 4242, numRuns: 500 },
  )('opens nothing that is not https or the allowed loopback', (text) => {
    // Refused inputs prove nothing here and are skipped. What remains has already been parsed once
    // by the guard, so new URL below cannot throw.
    if (!isAllowedPayUrl(text, LOOPBACK)) return;
    const url = new URL(text);
    expect(url.protocol === 'https:' || url.origin === LOOPBACK[0]).toBe(true);
  });
});

describe('unpaid orders', () => {
  // For these answers 200 is the code that counts and 0 yields no order, the reverse of the
  // payment address request in payActions, where 0 means success.
  it.each([
    ['code 200 with a uuid', { code: 200, data: { uuid: 'd1', amount: 5 } }, 'd1'],
    ['code 0', { code: 0, data: { uuid: 'd1' } }, undefined],
    ['no uuid', { code: 200, data: { amount: 5 } }, undefined],
    ['an empty uuid', { code: 200, data: { uuid: '' } }, undefined],
    ['an empty object', { code: 200, data: {} }, undefined],
    ['no data', { code: 200 }, undefined],
    ['not an envelope', 'error', undefined],
  ])('a deposit answer with %s', (_name, answer, uuid) => {
    expect(depositOf(answer)?.uuid).toBe(uuid);
  });

  // Only the first entry of the list is considered: when it has no uuid the result is undefined,
  // even though w2 follows.
  it.each([
    ['a first order with a uuid', { code: 200, data: [{ uuid: 'w1' }, { uuid: 'w2' }] }, 'w1'],
    ['a first order without one', { code: 200, data: [{ amount: 1 }, { uuid: 'w2' }] }, undefined],
    ['an empty list', { code: 200, data: [] }, undefined],
    ['code 0', { code: 0, data: [{ uuid: 'w1' }] }, undefined],
  ])('a withdraw answer with %s', (_name, answer, uuid) => {
    expect(withdrawalOf(answer)?.uuid).toBe(uuid);
  });

  it('hands an order over whole, then gives its encoded address', () => {
    // The uuid holds & and = on purpose. Unencoded, they would split the query, and orderId would
    // arrive as just 'a'.
    const order = {
      uuid: 'a&b=c',
      order_type: 'recharge',
      amount: 150000,
      currency: 'VL-UZS',
      payment_method: 'uzcard',
      status: '',
    };
    expect(handOffUnpaidOrder('recharge', order)).toBe(
      '/velmora/money/pay-order?formType=recharge&source=quick_unconfirm&orderId=a%26b%3Dc',
    );
    // The address carries only the id; the whole order travels in sessionStorage, where
    // readHandedOrder decodes it again.
    expect(JSON.parse(sessionStorage.getItem(pendingOrderKey) ?? '')).toEqual(order);
    expect(readHandedOrder()).toEqual(order);
    expect(payOrderRoute('withdraw', 'quick_unconfirm', '')).toBe(
      '/velmora/money/pay-order?formType=withdraw&source=quick_unconfirm&orderId=',
    );
  });
});

describe('addPendingOrder', () => {
  it('adds to the list of its kind, stamps the save time and keeps the other list', () => {
    // The withdraw list is filled beforehand to show that two deposits leave it as it was.
    localStorage.setItem(pendingOrdersKey, JSON.stringify({ withdraw: [{ order_id: 'w1', amount: 3 }] }));
    addPendingOrder('recharge', { order_id: 'r1', amount: 10 }, 1000);
    addPendingOrder('recharge', { order_id: 'r2', amount: 20, onChain: 'USDT' }, 2000);
    expect(JSON.parse(localStorage.getItem(pendingOrdersKey) ?? '')).toEqual({
      recharge: [
        { order_id: 'r1', amount: 10 },
        { order_id: 'r2', amount: 20, onChain: 'USDT' },
      ],
      withdraw: [{ order_id: 'w1', amount: 3 }],
    });
    // There is one save time per kind, not per order, so the second deposit overwrites 1000 with
    // 2000. The withdraw time stays unset because nothing was added to that list.
    expect(localStorage.getItem('velmora_order_save_time_recharge')).toBe('2000');
    expect(localStorage.getItem('velmora_order_save_time_withdraw')).toBeNull();
  });

  it('never lists one order twice, and starts afresh from an unreadable value', () => {
    localStorage.setItem(pendingOrdersKey, '{broken');
    // Ids are compared as text, so the number 7 and the string '7' are one order, and the later
    // entry with amount 2 replaces the first.
    addPendingOrder('withdraw', { order_id: 7, amount: 1 });
    addPendingOrder('withdraw', { order_id: '7', amount: 2 });
    expect(JSON.parse(localStorage.getItem(pendingOrdersKey) ?? '')).toEqual({
      recharge: [],
      withdraw: [{ order_id: '7', amount: 2 }],
    });
  });
});
