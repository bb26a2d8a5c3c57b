// Who sees the me page's offer to install the app, and with which words.

import type { DownloadApkConf } from '@/app/store/types';

export interface ApkBannerInputs {
  conf: DownloadApkConf | undefined;
  vipLevel: number;
  isInsideShell: boolean;
  isIOS: boolean;
  /** The page runs as an installed web app. */
  isStandalone: boolean;
}

export function canShowApkBanner({ conf, vipLevel, isInsideShell, isIOS, isStandalone }: ApkBannerInputs): boolean {
  if (!conf || conf.install_status || isInsideShell) return false;
  // an installed iOS web app offers the app only from VIP4 up
  return !(isIOS && vipLevel < 4 && isStandalone);
}

/** From VIP3 up the banner promises the install bonus. */
export function apkBannerTexts(vipLevel: number): { text: string; button: string; withBonus: boolean } {
  return vipLevel >= 3
    ? { text: 'top_banner_apk_title_vip', button: 'plan_get', withBonus: true }
    : { text: 'top_banner_apk_title', button: 'vpn_download_apk_btn', withBonus: false };
}

export function isStandaloneDisplay(): boolean {
  return typeof window !== 'undefined' && Boolean(window.matchMedia?.('(display-mode: standalone)').matches);
}
