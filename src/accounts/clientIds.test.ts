/*
 * Tables for the phone display forms, the digit limits and the choice of a client id by host.
 */
import { describe, expect, it } from 'vitest';
import { formatPhone, phoneMaxLength, pickClientId } from './clientIds';

describe('formatPhone', () => {
  // Non-digits go first, then the count picks the form: '+7 (900) 123' leaves 7900123, seven
  // digits, shown as (790) 012-3. The leading 7 counts like any other digit, and digits past the
  // tenth are cut for ru.
  it.each([
    ['ru', '1234567890', '(123) 456-78-90'],
    ['ru', '123', '(123'],
    ['ru', '12345', '(123) 45'],
    ['ru', '1234567', '(123) 456-7'],
    ['ru', '123456789012', '(123) 456-78-90'],
    ['ru', '+7 (900) 123', '(790) 012-3'],
    ['uz', '123456789', '12 345 67 89'],
    ['az', '1234', '12 34'],
    ['uz', '123456', '12 345 6'],
    ['az', '12345678901', '12 345 67 89'],
    ['kz', '1234567890', '123 456-78-90'],
    ['kz', '12345', '123 45'],
    ['de', '12345678901234', '12345678901234'],
    ['ru', '', ''],
    ['uz', 'no digits', ''],
  ])('%s %s shows %s', (country, input, shown) => {
    expect(formatPhone(input, country)).toBe(shown);
  });
});

describe('phoneMaxLength', () => {
  it.each([
    ['uz', 9],
    ['az', 9],
    ['ru', 10],
    ['kz', 10],
    ['', 10],
    ['de', 10],
  ])('%s allows %i digits', (country, digits) => expect(phoneMaxLength(country)).toBe(digits));
});

describe('pickClientId', () => {
  // b.example stands in both entries to prove that the first match wins; the empty host matches
  // only because the second entry lists it.
  const table = {
    entries: [
      { hosts: ['a.example', 'b.example'], id: 'first' },
      { hosts: ['b.example', ''], id: 'second' },
    ],
    default: 'fallback',
  };
  it.each([
    ['a.example', 'first'],
    ['b.example', 'first'],
    ['', 'second'],
    ['a.example:8443', 'fallback'],
    ['A.example', 'fallback'],
    ['other.example', 'fallback'],
  ])('host %j gets %s', (host, id) => expect(pickClientId(table, host)).toBe(id));
});
