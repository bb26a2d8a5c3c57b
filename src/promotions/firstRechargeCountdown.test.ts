/*
 * Pins down how the countdown keeps its end time in localStorage: the first call writes it and
 * later calls read it back. The clock is passed in as a fixed number, so no fake timers are
 * needed.
 */
import { beforeEach, expect, it } from 'vitest';
import { countdownText } from '@/app/utils/countdownText';
import { FIRST_RECHARGE_END_KEY, amountText, remainingSeconds } from './firstRechargeCountdown';

const NOW = 1_800_000_000_000;

beforeEach(() => localStorage.clear());

it('starts one 24-hour period and keeps it', () => {
  expect(remainingSeconds(NOW)).toBe(86_400);
  // 1.5 seconds later 86,398.5 seconds remain, and rounding up gives 86,399.
  expect(remainingSeconds(NOW + 1_500)).toBe(86_399);
  expect(localStorage.getItem(FIRST_RECHARGE_END_KEY)).toBe(String(NOW + 86_400_000));
});

it.each([['0'], ['-5'], ['soon']])('starts a new period over a stored end of %j', (stored) => {
  localStorage.setItem(FIRST_RECHARGE_END_KEY, stored);
  expect(remainingSeconds(NOW)).toBe(86_400);
});

it('never renews a period that has run out', () => {
  localStorage.setItem(FIRST_RECHARGE_END_KEY, String(NOW - 1));
  expect(countdownText(remainingSeconds(NOW), ' : ')).toBe('00 : 00 : 00');
  expect(localStorage.getItem(FIRST_RECHARGE_END_KEY)).toBe(String(NOW - 1));
});

it('groups amounts the en-US way', () => {
  expect(amountText(150000)).toBe('150,000');
});
