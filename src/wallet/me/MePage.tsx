// The player's own page: language, VIP and wallet cards, the app offer, the
// VIP reward cards, the deposit bonus tiers, the level table and the contacts.

import { useEffect, useState } from 'react';
import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useApiQuery } from '@/app/api';
import { isIOS } from '@/app/env/device';
import { checkVlApp } from '@/app/env/nativeShell';
import { Slot } from '@/app/slots';
import { useTranslate } from '@/app/i18n/useTranslate';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { userActions } from '@/app/store/userSlice';
import { EventType, PageName, reportEvent, usePageView } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import { loadVipLevelTable, loadVipRewardCards, useGetVipProfileQuery } from '@/vip';
import styles from '@/styles/_index.module.css';
import { SelectLanguage } from '@/widgets/SelectLanguage';
import { MeContacts } from './MeContacts';
import { MeWalletCard } from './MeWalletCard';
import { apkBannerTexts, canShowApkBanner, isStandaloneDisplay } from './meApkBanner';

/**
 * These two load as separate chunks in the browser only, and not before they are first rendered,
 * which lazyParts holds back.
 */
const VipRewardCards = dynamic(loadVipRewardCards, { ssr: false });
const VipLevelTable = dynamic(loadVipLevelTable, { ssr: false });

const VIP_PREFETCH_MS = 2000;

export function MePage() {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const downloadApkConf = useAppSelector((state) => state.common.downloadApkConf);
  // Skipped without a user id, so a guest sends no profile request.
  const { data: profile } = useApiQuery(useGetVipProfileQuery, {}, { skip: !userId });
  // A guest is level 0 whatever profile data is at hand; a signed-in player shows 0 until the
  // profile arrives.
  const vipLevel = userId ? (profile?.vip_level ?? 0) : 0;
  const [lazyParts, setLazyParts] = useState(false);

  usePageView(PageName.velmora_me);

  useEffect(() => {
    dispatch(userActions.vipTipsSeen());
    // the lower parts come after the first paint
    const lazyTimer = setTimeout(() => setLazyParts(true), 0);
    // The VIP page is fetched ahead after two seconds. A failed prefetch is ignored, since opening
    // the page later loads it anyway.
    const prefetchTimer = setTimeout(() => {
      router.prefetch('/velmora/vip').catch(() => undefined);
    }, VIP_PREFETCH_MS);
    // Leaving early cancels both timers, so a visit shorter than two seconds starts no prefetch
    // and no state is set after unmount.
    return () => {
      clearTimeout(lazyTimer);
      clearTimeout(prefetchTimer);
    };
    // once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ios = isIOS();
  // Nothing is offered until the wallet is known, because its level takes part in the decision: in
  // an installed iOS web app level 4 sees the banner and level 3 does not. A record without a
  // level counts as 0.
  const isBannerShown =
    wallet !== undefined &&
    canShowApkBanner({
      conf: downloadApkConf,
      vipLevel: wallet.vip_level ?? 0,
      isInsideShell: checkVlApp(),
      isIOS: ios,
      isStandalone: isStandaloneDisplay(),
    });
  // Depending on the flag alone reports the banner when it appears, not on each render. If it
  // disappears and comes back, it is reported again.
  useEffect(() => {
    if (isBannerShown) reportEvent(EventType.popup, PageName.velmora_home, '', '', 'apk_download_me_show');
  }, [isBannerShown]);

  // a paid claim reloads the balance through the top bar's wallet loader

  const openApkDrawer = () => {
    // The page only asks for the drawer through the store and renders none itself.
    dispatch(commonActions.apkDownloadDrawerOpened());
    reportEvent(EventType.popup, PageName.velmora_home, '', '', 'apk_download_guide_show', 'me');
  };

  // Takes the level from the wallet record, as the banner rule above does, and not from the VIP
  // profile that feeds the wallet card and its level. Level 3 gets the wording with the bonus
  // amount, level 2 the plain one.
  const apkTexts = apkBannerTexts(wallet?.vip_level ?? 0);

  return (
    <main className={styles.page} data-testid="me-page">
      <div className={styles.language}>
        <SelectLanguage />
      </div>
      <MeWalletCard vipLevel={vipLevel} />
      {isBannerShown ? (
        <button type="button" className={styles.apkBanner} onClick={openApkDrawer} data-testid="me-apk-banner">
          <span className={styles.apkText}>
            {apkTexts.withBonus
              ? t(apkTexts.text, {
                  money: `${formatMoney(downloadApkConf?.bonus_amount)}${wallet?.currency_symbol ?? ''}`,
                })
              : t(apkTexts.text)}
          </span>
          <span className={ios ? `${styles.apkButton} ${styles.ios}` : styles.apkButton}>{t(apkTexts.button)}</span>
        </button>
      ) : null}
      {lazyParts && userId ? <VipRewardCards /> : null}
      {lazyParts ? <Slot name="DepositBonusTiers" /> : null}
      {lazyParts ? <VipLevelTable /> : null}
      <MeContacts />
    </main>
  );
}

export default MePage;
