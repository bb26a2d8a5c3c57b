// What the home shell prepares while the first screen is looked at: the other
// tabs' bundles, the routes behind them, the sportsbook script and the install
// status. None of it ever shows an error.

import { useRouter } from 'next/router';
import { useEffect, useRef } from 'react';
import { isIOS } from '@/app/env/device';
import { checkVlApp } from '@/app/env/nativeShell';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { isStandalone } from '../apkBannerRules';
import { useLazyGetInstallStatusQuery } from '@/app/api/installStatusApi';
import { useSportsbookWarmUp } from './sportsbookWarmUp';
import { preloads } from './subPages';

export const PRELOAD_DELAY_MS = 3500;
export const SPORTSBOOK_DELAY_MS = 1000;

const ignore = () => {};

/** Draws nothing; loaded after the first screen, as nothing of it is needed before. */
export default function HomeWarmUps() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const moraWallet = useAppSelector((state) => state.user.moraWallet);
  const coinType = useAppSelector((state) => state.user.moraCoinType);
  const [requestInstallStatus] = useLazyGetInstallStatusQuery();
  const warmUpSportsbook = useSportsbookWarmUp();
  const hasPreloaded = useRef(false);
  const isSportsbookArmed = useRef(false);

  // once per mount, the first time the wallet is known; never cancelled
  useEffect(() => {
    if (!moraWallet || hasPreloaded.current) return;
    hasPreloaded.current = true;
    const { agent_vip_enabled: isAgentVip, is_profit_partner: isPartner } = moraWallet;
    setTimeout(() => {
      preloads.activity().catch(ignore);
      preloads.pay().catch(ignore);
      if (isAgentVip) router.prefetch('/velmora/share/vipPartner').catch(ignore);
      else if (isPartner) preloads.profitPartnerShare().catch(ignore);
      else preloads.share().catch(ignore);
      router.prefetch('/velmora/money/pay').catch(ignore);
      router.prefetch('/velmora/money').catch(ignore);
    }, PRELOAD_DELAY_MS);
  }, [moraWallet, router]);

  useEffect(() => {
    if (isSportsbookArmed.current || !userId || !coinType) return;
    isSportsbookArmed.current = true;
    setTimeout(() => {
      router.prefetch('/velmora/sport').catch(ignore);
      warmUpSportsbook(coinType).catch(() => {
        // the next change of player or coin tries again
        isSportsbookArmed.current = false;
      });
    }, SPORTSBOOK_DELAY_MS);
  }, [userId, coinType, router, warmUpSportsbook]);

  useEffect(() => {
    if (!userId || !moraWallet || checkVlApp()) return;
    if (isIOS() && isStandalone() && (moraWallet.vip_level ?? 0) < 1) return;
    requestInstallStatus({ source: checkTgMiniApp() ? 'bot' : 'h5' })
      .unwrap()
      .then((answer) => {
        if (answer.code === 0 && answer.data) dispatch(commonActions.apkInstallStatusLoaded(answer.data));
      })
      .catch(ignore);
  }, [userId, moraWallet, requestInstallStatus, dispatch]);
  return null;
}
