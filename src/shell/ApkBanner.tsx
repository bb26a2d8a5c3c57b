// The top bar's APK banner: decides whether it shows, and draws it. Loaded
// once a signed-in player's wallet is known, never with the first screen.

import { useEffect, useState, type RefObject } from 'react';
import { isIOS, isMobile } from '@/app/env/device';
import { checkVlApp } from '@/app/env/nativeShell';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { useTranslate } from '@/app/i18n/useTranslate';
import { apkTopShowKey } from '@/app/storageKeys';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { userActions } from '@/app/store/userSlice';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { session } from '@/app/utils/storage';
import styles from '@/styles/zerudozezTop.module.css';
import { countBannerClose, hasReachedDailyCap, isBannerEligible, isStandalone } from './apkBannerRules';

export interface ApkBannerProps {
  currentPath?: string;
  /** Holds the banner's element while it shows. */
  bannerRef?: RefObject<HTMLDivElement | null>;
  /** Told whether the banner shows, after each change and with false when it goes. */
  onShown?: (isShown: boolean) => void;
}

/**
 * One state, isShown, drives everything: the first effect decides it from the player, the
 * configuration and the sub-page, and the other two pass it on to the store and the parent. The
 * close button changes it directly.
 */
export default function ApkBanner({ currentPath, bannerRef, onShown }: ApkBannerProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const moraWallet = useAppSelector((state) => state.user.moraWallet);
  const downloadApkConf = useAppSelector((state) => state.common.downloadApkConf);
  // Starts hidden, so the first render draws nothing and needs no browser data.
  const [isShown, setIsShown] = useState(false);

  // device, storage and daily cap are read after mount, where they exist
  /* eslint-disable react-hooks/set-state-in-effect -- the rules read the browser, never the first render */
  useEffect(() => {
    if (!userId || !moraWallet) return;
    // A missing VIP level counts as 0. This return, like the one above, leaves isShown as it was.
    if (isIOS() && (moraWallet.vip_level ?? 0) < 1 && isStandalone()) return;
    const eligible = isBannerEligible({
      isTelegram: checkTgMiniApp(),
      currentPath,
      hasTopShowFlag: session.get(apkTopShowKey) !== null,
      installStatus: downloadApkConf?.install_status,
      hasConf: Boolean(downloadApkConf),
      isMobile: isMobile(),
      isShell: checkVlApp(),
    });
    // There is deliberately no else: a sub-page that is not eligible keeps the current state. A
    // banner shown on 'home' therefore stays when the player moves to 'activity', but one that was
    // hidden does not appear there.
    if (eligible) {
      // The cap is read again on every run, so closes counted earlier in the day, even by an
      // earlier mount, still hold.
      if (hasReachedDailyCap()) {
        setIsShown(false);
      } else {
        setIsShown(true);
        reportEvent(EventType.popup, PageName.velmora_home, '', '', 'apk_download_top_banner_show');
      }
    }
    // Must come after the block above: React batches the updates and the last one wins, so these
    // two sub-pages hide the banner even if it was just found eligible.
    if (currentPath === 'sport' || currentPath === 'pay') setIsShown(false);
  }, [userId, moraWallet, downloadApkConf, currentPath]);
  /* eslint-enable react-hooks/set-state-in-effect */

  useEffect(() => {
    // Also runs on mount, so the store first hears false and then true if the banner appears.
    dispatch(userActions.apkBannerToggled(isShown));
  }, [isShown, dispatch]);

  // The cleanup runs before each new run as well as on unmount, so a parent hears false before
  // every new value. Pass a stable onShown: a new function on each render would repeat that false
  // and true each time.
  useEffect(() => {
    onShown?.(isShown);
    return () => onShown?.(false);
  }, [isShown, onShown]);

  // This return has to stay below all the hooks, which must run in the same order on every render.
  if (!isShown) return null;

  // VIP 3 and above get the bonus texts; VIP 2 still sees the plain ones.
  const isVip = (moraWallet?.vip_level ?? 0) > 2;
  // The amount and the symbol are joined without a space, so '5' and "so'm" give "5so'm". A
  // missing part becomes empty text instead of the word 'undefined'.
  const money = `${downloadApkConf?.bonus_amount ?? ''}${moraWallet?.currency_symbol ?? ''}`;

  return (
    <div className={styles.banner} ref={bannerRef} data-testid="apk-banner">
      <button
        type="button"
        className={styles.bannerBody}
        onClick={() => {
          // Opening the drawer neither hides the banner nor counts as a close.
          dispatch(commonActions.apkDownloadDrawerOpened());
          reportEvent(EventType.popup, PageName.velmora_home, '', '', 'apk_download_guide_show', 'top');
        }}
      >
        <span className={styles.bannerText}>
          <strong>{isVip ? t('top_banner_apk_title_vip', { money }) : t('top_banner_apk_title')}</strong>
          <span>{isVip ? t('top_banner_apk_text_vip') : t('top_banner_apk_text')}</span>
        </span>
        <span className={styles.bannerButton}>{isVip ? t('plan_get') : t('vpn_download_apk_btn')}</span>
      </button>
      <button
        type="button"
        className={styles.bannerClose}
        aria-label={t('close')}
        data-testid="apk-banner-close"
        onClick={() => {
          // The close is recorded in storage, because hiding alone lasts only until the first
          // effect runs again: below the daily cap, a later change of sub-page back to an eligible
          // one shows the banner once more.
          countBannerClose();
          setIsShown(false);
          reportEvent(EventType.popup, PageName.velmora_home, '', '', 'apk_download_top_close');
        }}
      />
    </div>
  );
}
