/*
 * Pins how splitCountdown fills in "00" for whichever part an empty or cut-off countdown text
 * lacks.
 */
import { expect, it } from 'vitest';
import { splitCountdown } from './payOffers';

it.each([
  ['', { hour: '00', min: '00', sec: '00' }],
  ['23:59:59', { hour: '23', min: '59', sec: '59' }],
  ['00:05:', { hour: '00', min: '05', sec: '00' }],
])('splits the countdown %j', (text, parts) => {
  expect(splitCountdown(text)).toEqual(parts);
});
