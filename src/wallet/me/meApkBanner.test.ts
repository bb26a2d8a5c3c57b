/*
 * Checks who is offered the app and how the banner is worded, using tables of inputs and expected
 * results. No rendering is needed, because both functions work on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { apkBannerTexts, canShowApkBanner, type ApkBannerInputs } from './meApkBanner';

/**
 * Meets every condition for the banner; the rows below override only what they test. Its level 3
 * lies just under the iOS web app limit of 4.
 */
const android: ApkBannerInputs = {
  conf: { install_status: 0, bonus_amount: '200' },
  vipLevel: 3,
  isInsideShell: false,
  isIOS: false,
  isStandalone: false,
};

describe('the me page APK banner', () => {
  it.each([
    ['a browser player who has not installed the app', android, true],
    ['no install status known yet', { ...android, conf: undefined }, false],
    ['the app is installed', { ...android, conf: { install_status: 1 } }, false],
    ['inside the Android shell', { ...android, isInsideShell: true }, false],
    ['a VIP3 player in an installed iOS web app', { ...android, isIOS: true, isStandalone: true }, false],
    ['a VIP4 player in an installed iOS web app', { ...android, isIOS: true, isStandalone: true, vipLevel: 4 }, true],
    ['a VIP0 player in iOS Safari', { ...android, isIOS: true, vipLevel: 0 }, true],
  ])('%s', (_case, inputs, shown) => {
    expect(canShowApkBanner(inputs)).toBe(shown);
  });

  // Levels 3 and 2 sit on either side of the step where the bonus wording starts.
  it.each([
    [3, 'top_banner_apk_title_vip', 'plan_get'],
    [2, 'top_banner_apk_title', 'vpn_download_apk_btn'],
  ])('words the banner for VIP%s', (level, text, button) => {
    expect(apkBannerTexts(level)).toMatchObject({ text, button });
  });
});
