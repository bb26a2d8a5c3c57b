// Frequency stores of the promotions and the few values they keep on the device.

import { mediaSourceKey, prizeSourceKey } from '@/app/storageKeys';
import { local } from '@/app/utils/storage';

const today = () => String(new Date().getDate());

/** A day marker passes when absent or written on another day of the month. */
export function isDayFree(key: string): boolean {
  return local.get(key) !== today();
}

export function markDay(key: string): void {
  local.set(key, today());
}

export function readCount(key: string): number {
  const value = Number(local.get(key) ?? '0');
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export function countUp(key: string): void {
  local.set(key, String(readCount(key) + 1));
}

/** The visit's media source, empty when none. */
export function readMediaSource(): string {
  return local.get(mediaSourceKey) ?? '';
}

/** Records where the last prize came from. */
export function markPrizeSource(source: 'newplan' | 'giftcode' | 'newyear' | 'dayDraw'): void {
  local.set(prizeSourceKey, source);
}
