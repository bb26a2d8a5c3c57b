/*
 * Runs the activity page's pure functions on plain values, without rendering a screen or calling a
 * service. The push and APK tables start from a shared base input and spread changes over it, so a
 * row shows just what sets it apart. Editing a base therefore shifts the meaning of the rows built
 * on it. The remaining groups check the countdown boxes, the channel link and the ball's position
 * at and just past their limits.
 */
import { describe, expect, it } from 'vitest';
import { decodePushTaskStatus } from './activityApi';
import {
  apkPictureOf,
  channelLinkOf,
  countdownParts,
  offersApk,
  runPushRule,
  type ApkRuleInput,
  type PushRuleInput,
} from './activityRules';
import { ballPlace } from './VipFloatBall';

const browser: PushRuleInput = {
  isTelegram: false,
  answer: undefined,
  isIOS: false,
  isStandalone: false,
  canOfferWebPush: true,
};
/**
 * Web push stays possible here, so a row that expects no web card shows that the installed-iOS
 * branch was taken. With status 2, for instance, the web card stays off although canOfferWebPush
 * is true.
 */
const iosApp = { ...browser, isIOS: true, isStandalone: true };
/**
 * The rule reads the status alone; the amount is there to complete the type.
 */
const status = (task_status: number) => ({ task_status, reward_amount: 3000 });

describe('the push rule', () => {
  // The Mini App row turns canOfferWebPush off because Telegram falls through to the general
  // branch, where that flag alone would bring up the web card.
  it.each([
    ['a browser that can take push', browser, { ios: false, web: true, reportIosShow: false }],
    ['a browser that cannot', { ...browser, canOfferWebPush: false }, { ios: false, web: false, reportIosShow: false }],
    [
      'the Mini App, whatever the answer',
      { ...iosApp, isTelegram: true, answer: status(0), canOfferWebPush: false },
      { ios: false, web: false, reportIosShow: false },
    ],
    ['an installed iOS app before the answer', iosApp, { ios: false, web: true, reportIosShow: false }],
    [
      'an installed iOS app, not subscribed',
      { ...iosApp, answer: status(0) },
      { ios: true, web: false, reportIosShow: true },
    ],
    [
      'an installed iOS app, reward ready',
      { ...iosApp, answer: status(1) },
      { ios: true, web: false, reportIosShow: true },
    ],
    [
      'an installed iOS app, nothing to offer',
      { ...iosApp, answer: status(2) },
      { ios: false, web: false, reportIosShow: false },
    ],
    [
      'an iOS browser tab with an answer',
      { ...iosApp, isStandalone: false, answer: status(0), canOfferWebPush: false },
      { ios: false, web: false, reportIosShow: false },
    ],
  ])('%s', (_name, input, expected) => {
    // Both cards start hidden, so a card in the result comes from this run and not from an earlier
    // one.
    expect(runPushRule({ ios: false, web: false }, input)).toEqual(expected);
  });

  // The two inputs take different branches: the iOS one carries the web flag over untouched, the
  // browser one keeps it through the "or" with canOfferWebPush.
  it('never hides a web-push card it showed before', () => {
    const shown = { ios: false, web: true };
    expect(runPushRule(shown, { ...iosApp, answer: status(3) }).web).toBe(true);
    expect(runPushRule(shown, { ...browser, canOfferWebPush: false }).web).toBe(true);
  });

  // The fallback of -1 is neither 0 nor 1, so runPushRule shows no iOS card for it. A fallback of
  // 0 would read as "not subscribed yet" and offer one.
  it('reads a missing status as nothing to offer', () => {
    expect(decodePushTaskStatus({ reward_amount: '12.5' })).toEqual({ task_status: -1, reward_amount: 12.5 });
    expect(decodePushTaskStatus(null)).toEqual({ task_status: -1, reward_amount: 0 });
    expect(decodePushTaskStatus({ task_status: 0, reward_amount: 'x' })).toEqual({ task_status: 0, reward_amount: 0 });
  });
});

describe('the APK rule', () => {
  const conf = { install_status: undefined, downloadUrl: 'https://download.velmora.example/a.apk' };
  // Level 1 is below 4 and still gets the card, since the level counts only when the page runs as
  // an installed iOS web app.
  const base: ApkRuleInput = { conf, vipLevel: 1, isIOS: false, isStandalone: false, isInsideShell: false };
  it.each([
    ['a browser with the install status', base, true],
    ['no install status yet', { ...base, conf: undefined }, false],
    ['the app already installed', { ...base, conf: { ...conf, install_status: 1 } }, false],
    ['an install status of 0 (not installed)', { ...base, conf: { ...conf, install_status: 0 } }, true],
    ['inside the Android shell', { ...base, isInsideShell: true }, false],
    ['an installed iOS web app below VIP4', { ...base, isIOS: true, isStandalone: true, vipLevel: 3 }, false],
    ['an installed iOS web app at VIP4', { ...base, isIOS: true, isStandalone: true, vipLevel: 4 }, true],
    ['an iOS browser tab below VIP4', { ...base, isIOS: true, vipLevel: 0 }, true],
  ])('%s', (_name, input, shown) => {
    expect(offersApk(input)).toBe(shown);
  });

  it.each([
    ['az', 'az'],
    ['uz', 'uz'],
    ['kz', 'kz'],
    ['ru', 'common'],
    [undefined, 'common'],
  ])('country %s has the %s picture', (country, picture) => {
    expect(apkPictureOf(country)).toBe(picture);
  });
});

describe('the new-user plan countdown', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 01, 02, 05. Zero, negative and NaN inputs give dashes
  // instead of zeros.
  it.each([
    [3725, ['01', '02', '05']],
    // a day and an hour keeps its day as hours
    [25 * 3600, ['25', '00', '00']],
    [59, ['00', '00', '59']],
    [24 * 3600 - 1, ['23', '59', '59']],
    [0, ['--', '--', '--']],
    [-5, ['--', '--', '--']],
    [Number.NaN, ['--', '--', '--']],
  ])('%s s shows %j', (seconds, [hours, minutes, secs]) => {
    expect(countdownParts(seconds)).toEqual({ hours, minutes, seconds: secs });
  });
});

describe('the channel card', () => {
  // The last case has no task link and must not borrow the Philippine one.
  it('opens the Philippine channel for players there and the task channel for everyone else', () => {
    expect(channelLinkOf('ph', 'https://t.me/+task', 'https://t.me/ph')).toBe('https://t.me/ph');
    expect(channelLinkOf('uz', 'https://t.me/+task', 'https://t.me/ph')).toBe('https://t.me/+task');
    expect(channelLinkOf('uz', undefined, 'https://t.me/ph')).toBe('');
  });
});

describe('the VIP ball', () => {
  // With a 44 px ball the finger may be at 22 to 378 across and 22 to 778 down. At x = 378 the
  // left edge is 378 - 22 = 356, which equals 400 - 44 and still fits; at 379 it is 357 and the
  // move is refused.
  const screen = { width: 400, height: 800 };
  it.each([
    [22, 22, { left: 0, top: 0 }],
    [378, 778, { left: 356, top: 756 }],
    [200, 300, { left: 178, top: 278 }],
    [21, 300, undefined],
    [200, 21, undefined],
    [379, 300, undefined],
    [200, 779, undefined],
  ])('a finger at (%s, %s) puts it at %j', (x, y, place) => {
    expect(ballPlace(x, y, screen)).toEqual(place);
  });
});
