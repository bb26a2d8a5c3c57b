/*
 * Checks the readers of the property answers from two sides. Random input looks for a reader that
 * throws or lets NaN or Infinity through, and fixed examples pin how orders are read. An order
 * counts only with a uuid, while a mistyped amount falls back to 0.
 */
import { fc, test as propTest } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import * as records from './propertyRecords';

/**
 * Chosen by name, so a new export starting with "decode" is tested without being listed here.
 */
const decoders = Object.entries(records).filter(([name]) => name.startsWith('decode')) as Array<
  [string, (data: unknown) => unknown]
>;

describe('the property answers as records', () => {
  // no NaN or Infinity reaches an amount, whatever the service sends
  const hasOnlyFiniteNumbers = (value: unknown): boolean =>
    typeof value === 'number'
      ? Number.isFinite(value)
      : typeof value === 'object' && value !== null
        ? Object.values(value).every(hasOnlyFiniteNumbers)
        : true;

  // The fixed seed repeats the same inputs on each run.
  propTest.prop([fc.anything()], { seed: 9 })('every reader takes any input without throwing', (data) => {
    for (const [, decode] of decoders) expect(hasOnlyFiniteNumbers(decode(data))).toBe(true);
  });

  it.each([
    ['an order', { uuid: 'd1', amount: '150000', currency: 'VL-UZS', payment_method: 'uzcard' }, 'd1', 150000],
    ['an order with a number id', { uuid: 7, amount: 5 }, '7', 5],
    ['a mistyped amount', { uuid: 'd2', amount: { value: 5 } }, 'd2', 0],
    ['no uuid', { amount: 5 }, undefined, undefined],
    ['an array', [{ uuid: 'd3' }], undefined, undefined],
  ])('reads %s', (_name, data, uuid, amount) => {
    const order = records.decodeOrder(data);
    expect(order?.uuid).toBe(uuid);
    expect(order?.amount).toBe(amount);
  });

  it('keeps the orders of a list that name one, in their order', () => {
    // `total` is read from the text "3", not counted: two of the four entries survive.
    const list = records.decodeOrderList({ total: '3', list: [{ uuid: 'a' }, { amount: 1 }, 'x', { uuid: 'b' }] });
    expect(list.total).toBe(3);
    expect(list.list.map((order) => order.uuid)).toEqual(['a', 'b']);
  });
});
