/*
 * Pins the readers an order passes through: typed text to amount, amount against the limits,
 * status to order state, and answer to payment address.
 */
import { describe, expect, it } from 'vitest';
import { isWithinRange, parseAmount } from './PayConfirmPage';
import { orderStateOf } from './PayOrderPage';
import { payUrlOf } from './payActions';

describe('the amount of an order', () => {
  it.each([
    ['50000', 50000],
    ['1 000,50', 1000.5],
    ['12.', NaN],
    ['-5', NaN],
    ['1e5', NaN],
    ['', NaN],
    ['abc', NaN],
  ])('reads %j as %s', (text, expected) => {
    // NaN can be expected with toBe because it compares with Object.is, under which NaN equals
    // itself.
    expect(parseAmount(text)).toBe(expected);
  });

  it.each([
    [10000, [10000, 5000000], true],
    [5000000, [10000, 5000000], true],
    [9999, [10000, 5000000], false],
    [5000001, [10000, 5000000], false],
    [5, [0, 0], true],
    [0, [0, 0], false],
    [NaN, [0, 100], false],
  ] as Array<[number, [number, number], boolean]>)('%s within %j: %s', (amount, range, expected) => {
    // Both limits are inclusive. The range [0, 0], which readRange gives for unreadable limits,
    // lets 5 through but still refuses 0.
    expect(isWithinRange(amount, range)).toBe(expected);
  });
});

describe('order state of the payment check', () => {
  it.each([
    ['success', 'paid'],
    ['PAID', 'paid'],
    ['cancel', 'cancelled'],
    ['expired', 'cancelled'],
    ['paying', 'pending'],
    [undefined, 'pending'],
    [{ status: 'success' }, 'pending'],
  ])('%j is %s', (status, expected) => {
    // A missing or non-text status counts as pending, so it neither completes nor cancels the
    // order.
    expect(orderStateOf(status)).toBe(expected);
  });
});

it.each([
  [{ redirect_url: 'https://a.example/' }, 'https://a.example/'],
  [{ pay_url: 'https://b.example/' }, 'https://b.example/'],
  [{ url: 'https://c.example/' }, 'https://c.example/'],
  [{ redirect_url: ['https://a.example/'] }, ''],
  [null, ''],
])('the payment address of %j is %j', (data, expected) => {
  expect(payUrlOf(data)).toBe(expected);
});
