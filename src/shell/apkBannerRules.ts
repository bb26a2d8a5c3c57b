// The top bar's APK banner: who may see it, and its daily cap of three closes.

import { apkBannerCloseKey } from '@/app/storageKeys';
import { isRecord } from '@/app/utils/read';
import { local } from '@/app/utils/storage';

export const DAILY_CLOSE_CAP = 3;

/** The device's local date as "YYYY-MM-DD". */
export function localDay(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function readCloses(): { date: string; count: number } | undefined {
  try {
    const value: unknown = JSON.parse(local.get(apkBannerCloseKey) ?? '');
    if (!isRecord(value)) return undefined;
    const count = typeof value.count === 'number' && Number.isFinite(value.count) ? value.count : 0;
    return { date: typeof value.date === 'string' ? value.date : '', count };
  } catch {
    return undefined;
  }
}

export function hasReachedDailyCap(now = new Date()): boolean {
  const closes = readCloses();
  return Boolean(closes && closes.date === localDay(now) && closes.count >= DAILY_CLOSE_CAP);
}

export function countBannerClose(now = new Date()): void {
  const today = localDay(now);
  const closes = readCloses();
  const count = closes && closes.date === today ? closes.count + 1 : 1;
  local.setJson(apkBannerCloseKey, { date: today, count });
}

export interface BannerInputs {
  isTelegram: boolean;
  currentPath: string | undefined;
  hasTopShowFlag: boolean;
  installStatus: unknown;
  hasConf: boolean;
  isMobile: boolean;
  isShell: boolean;
}

/** The rules that make the banner eligible, before the daily cap. */
export function isBannerEligible(input: BannerInputs): boolean {
  const place = input.isTelegram || (input.currentPath === 'home' && input.hasTopShowFlag);
  const onPage = input.currentPath === 'home' || input.currentPath === 'me';
  return place && onPage && input.hasConf && !input.installStatus && input.isMobile && !input.isShell;
}

/** The page runs as an installed web app. */
export function isStandalone(): boolean {
  try {
    return window.matchMedia('(display-mode: standalone)').matches;
  } catch {
    return false;
  }
}
