// The 24-hour deposit countdown shared by the pay page and its leave dialog.
// Every tick is stored, so the countdown goes on across visits.

import { useEffect, useState } from 'react';
import { countdownText } from '@/app/utils/countdownText';
import { local } from '@/app/utils/storage';

export const PAY_TIMEOUT_KEY = 'money_pay_timeout';
export const FULL_COUNTDOWN_MS = 86_400_000;
const RESTART_BELOW_MS = 3_600_000;
const TICK_MS = 1000;

/**
 * The stored remaining time. A value that is not a number, or one too small to
 * tick, would freeze the countdown: it starts again from the full 24 hours.
 * Storage is anybody's to write, so nothing above 24 hours is believed either.
 */
export function readCountdown(): number {
  const text = local.get(PAY_TIMEOUT_KEY);
  if (text === null) return FULL_COUNTDOWN_MS;
  const value = Math.floor(Number(text));
  if (text.trim() === '' || !Number.isFinite(value) || value <= TICK_MS) return FULL_COUNTDOWN_MS;
  return Math.min(value, FULL_COUNTDOWN_MS);
}

/** Below one hour the countdown starts again from 24 hours. */
export function nextCountdown(remaining: number): number {
  return remaining < RESTART_BELOW_MS ? FULL_COUNTDOWN_MS : remaining - TICK_MS;
}

/** Runs one countdown over the stored value; the text is empty until the first tick. */
export function usePayCountdown(restartKey?: unknown): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let remaining = readCountdown();
    const timer = setInterval(() => {
      remaining = nextCountdown(remaining);
      local.set(PAY_TIMEOUT_KEY, String(remaining));
      setText(countdownText(remaining / 1000));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [restartKey]);
  return text;
}
