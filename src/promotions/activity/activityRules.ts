// The activity list's rules for which cards it offers, kept apart from the
// screen so each can be checked on its own.

import type { DownloadApkConf } from '@/app/store/types';
import type { PushTaskStatus } from './activityApi';
import { timePartsOf, type TimeParts } from '../newplan/timeParts';

export interface PushCards {
  ios: boolean;
  web: boolean;
}

export interface PushRuleInput {
  isTelegram: boolean;
  answer: PushTaskStatus | undefined;
  isIOS: boolean;
  isStandalone: boolean;
  canOfferWebPush: boolean;
}

/**
 * One run of the push rule. An installed iOS web app follows the answer for its
 * own card; everywhere else the web-push card may appear. Nothing here ever
 * hides the web-push card: only a successful subscription does.
 */
export function runPushRule(cards: PushCards, input: PushRuleInput): PushCards & { reportIosShow: boolean } {
  if (!input.isTelegram && input.answer && input.isIOS && input.isStandalone) {
    const ios = input.answer.task_status === 0 || input.answer.task_status === 1;
    return { ...cards, ios, reportIosShow: ios };
  }
  return { ...cards, web: cards.web || input.canOfferWebPush, reportIosShow: false };
}

export interface ApkRuleInput {
  conf: DownloadApkConf | undefined;
  vipLevel: number;
  isIOS: boolean;
  isStandalone: boolean;
  isInsideShell: boolean;
}

/** Whether the app-download card may be offered once the wallet is known. */
export function offersApk({ conf, vipLevel, isIOS, isStandalone, isInsideShell }: ApkRuleInput): boolean {
  if (isIOS && isStandalone && vipLevel < 4) return false;
  if (!conf || conf.install_status || isInsideShell) return false;
  return true;
}

export type ApkPicture = 'az' | 'uz' | 'kz' | 'common';

export function apkPictureOf(countryCode: string | undefined): ApkPicture {
  return countryCode === 'az' || countryCode === 'uz' || countryCode === 'kz' ? countryCode : 'common';
}

/** The plan card's boxes: the plan's own countdown, hours running past a day. */
export function countdownParts(secondsLeft: number): TimeParts {
  return timePartsOf(secondsLeft * 1000);
}

/** The channel the channel card opens: players of the Philippines have their own. */
export function channelLinkOf(countryCode: string | undefined, taskCenter: string | undefined, phLink: string) {
  return countryCode === 'ph' ? phLink : (taskCenter ?? '');
}
