// The bar at the top of the home tab shell and the pages: logo, the balance of
// the current coin with recharge (a login button for guests), profile, the
// wide-screen shortcuts and the APK banner. It hosts the wallet loader and,
// loaded on first use, the coin picker, the wallet drawer and the dialogs.

import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useClientSnapshot } from '@/app/hooks/useClientSnapshot';
import { checkVlApp, getAppInfo } from '@/app/env/nativeShell';
import { useToast } from '@/app/feedback/useToast';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { homeProfileDotKey, mediaSourceKey, promoAdminKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, reportEvent } from '@/app/tracker/tracker';
import { getNumberSeparators, type NumberSeparators } from '@/app/utils/money';
import { getQueryParam } from '@/app/utils/query';
import { local, session } from '@/app/utils/storage';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import styles from '@/styles/zerudozezTop.module.css';
import {
  CoinSelectDialog,
  injectedWalletSlice,
  refreshWallet,
  SelectCountryDialog,
  useCurrentCoin,
  walletActions,
  WalletLoader,
} from '@/wallet';
import { useResponsive } from '@/widgets/useResponsive';
import { useSportGrey } from '@/widgets/useSportGrey';
import { CountUpBalance } from './CountUpBalance';

/**
 * With ssr off, none of these four parts is in the server's markup; each one's code loads when its
 * element first renders, so conditions such as isGuest or isPcModeMd below also decide what gets
 * downloaded.
 */
const TelegramBackDialog = dynamic(() => import('./TelegramBackDialog'), { ssr: false });
const LoginEntry = dynamic(() => import('@/accounts').then((module) => module.loadLoginEntry()), { ssr: false });
const TopShortcuts = dynamic(() => import('./TopShortcuts'), { ssr: false });
const ApkBanner = dynamic(() => import('./ApkBanner'), { ssr: false });

/**
 * The counter must reach this number before a tap does more than count, so the seventh tap on the
 * home page is the first that can show the version.
 */
const LOGO_TAPS_BEFORE_VERSION = 6;
const RU_SEPARATORS: NumberSeparators = { dec_point: '.', thousands_sep: '' };
const DEFAULT_SEPARATORS: NumberSeparators = { dec_point: '.', thousands_sep: ',' };

export interface ZerudozezTopProps {
  /**
   * The element whose scrolling drives the scrolled style; null or undefined falls back to the
   * window.
   */
  bodyTarget?: HTMLElement | null;
  margrinShow?: boolean;
  /**
   * Drops only the arrow beside the balance; a tap on the balance still toggles the drawer.
   */
  hideSelect?: boolean;
  style?: CSSProperties;
  /**
   * True makes a logo tap count towards the version toast; otherwise the tap navigates to
   * /velmora.
   */
  home?: boolean;
  currentPath?: string;
  /** A new value loads the balance again. */
  refreshData?: unknown;
}

/**
 * Needs both the brand and one of the model prefixes in the user agent, so a Samsung device with
 * another model code gives false, as does an environment without navigator.
 */
function isSamsungFullscreen(): boolean {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return agent.includes('Samsung') && ['SM-G', 'SM-N', 'SM-A'].some((model) => agent.includes(model));
}

/**
 * Either a truthy stored value or a truthy admin parameter is enough; the result puts the hidden
 * class on the header.
 */
function isAdminLook(): boolean {
  const stored = session.getJson<unknown>(promoAdminKey);
  return Boolean(stored) || Boolean(getQueryParam('admin'));
}

// storage and the address are read as they are at each render; nothing to subscribe to
const noChanges = () => () => {};

/**
 * Only a missing key means unseen. Whatever string is stored, even an empty one, counts as seen,
 * so the profile button may write any value.
 */
function hasUnseenProfile(): boolean {
  return session.get(homeProfileDotKey) === null;
}

/**
 * Follows the height of the element behind `ref` while `isPresent`. A ref object
 * read in an effect, not a state setter as a callback ref: that would flush the
 * first commit's effects in the hydration task.
 */
function useHeight(ref: RefObject<HTMLElement | null>, isPresent = true): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const element = ref.current;
    // Without an element or ResizeObserver nothing is measured and the height stays at its last
    // value, 0 at first.
    if (!isPresent || !element || typeof ResizeObserver === 'undefined') return;
    // the observer reports the first size as soon as it observes
    const observer = new ResizeObserver(() => setHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    // Runs when isPresent turns false or the component unmounts, so a removed element is no longer
    // observed.
    return () => observer.disconnect();
  }, [ref, isPresent]);
  // The state still holds the last measured height after the element goes, so absence has to be
  // answered with 0 here.
  return isPresent ? height : 0;
}

function ZerudozezTop({
  bodyTarget,
  margrinShow = true,
  hideSelect = false,
  style,
  home = false,
  currentPath,
  refreshData,
}: ZerudozezTopProps) {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { enqueueSnackbarSuccess } = useToast();
  const { showDialog } = useLoginCheck();
  const { jumpHome } = useJumpHome();
  const { isPcModeMd } = useResponsive();
  const { sportGrey } = useSportGrey();

  const userId = useAppSelector((state) => state.user.userId);
  const hasInit = useAppSelector((state) => state.user.hasInit);
  const moraWallet = useAppSelector((state) => state.user.moraWallet);
  const moraCoinType = useAppSelector((state) => state.user.moraCoinType);
  const isCoinOpen = useAppSelector((state) => injectedWalletSlice.selectSlice(state).isCoinPickerOpen);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  const language = useAppSelector((state) => state.common.language);
  const tgFullscreen = useAppSelector((state) => state.common.tgFullscreen);
  const telegramInit = useAppSelector((state) => state.common.telegramInit);

  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  // dialogs are fetched at their first opening and then stay mounted
  const [opened, setOpened] = useState({ drawer: false, coin: false });
  // Setting state during render makes React render again at once, before children show. The
  // opened.coin check ends that after one pass; without it the render would loop.
  if (isCoinOpen && !opened.coin) setOpened({ ...opened, coin: true });
  // The third argument is the snapshot for the server and for hydration, where session storage
  // can't be read; false keeps both markups equal, and the dot appears afterwards.
  const hasProfileDot = useClientSnapshot(noChanges, hasUnseenProfile, () => false);
  // True only in Telegram fullscreen; it selects the samsung class and the smaller 65 pixel
  // allowance in drawerOffset.
  const isSamsung = Boolean(tgFullscreen) && isSamsungFullscreen();
  const [isScrolled, setIsScrolled] = useState(false);
  const isHidden = useClientSnapshot(noChanges, isAdminLook, () => false);
  // Both this count and the closing time below are refs because nothing drawn depends on them, so
  // changing them needs no render.
  const logoTaps = useRef(0);
  const drawerClosedAt = useRef(0);
  const bannerRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  // Reported by ApkBanner through onShown. It starts the measuring of bannerRef, removes the
  // margin class and adds the banner's height to the drawer's offset.
  const [isBannerShown, setIsBannerShown] = useState(false);
  const bannerHeight = useHeight(bannerRef, isBannerShown);
  const stripHeight = useHeight(stripRef);

  // Until hasInit is set the player counts as neither guest nor signed in, so the wallet block
  // shows instead of the login button and LoginEntry stays unmounted.
  const isGuest = Boolean(hasInit && !userId);
  const view = useCurrentCoin({ moraWallet, moraCoinType });
  // an amount the record lacks shows the last good one, never NaN
  const [lastGoodBalance, setLastGoodBalance] = useState(0);
  const amount = view.money_all;
  const isGoodAmount = typeof amount === 'number' && Number.isFinite(amount);
  // Another update during render, ended by the comparison. The isGoodAmount test matters here: NaN
  // differs from itself, so storing it would set state on each pass without end.
  if (isGoodAmount && amount !== lastGoodBalance) setLastGoodBalance(amount);
  const balance = isGoodAmount ? amount : lastGoodBalance;
  // USDT shows two decimals in any country and az shows two for any coin; other combinations are
  // shown in whole units.
  const decimals = view.coinName === 'USDT' || countryCode === 'az' ? 2 : 0;
  const separators =
    language === 'ru-RU' ? RU_SEPARATORS : language ? getNumberSeparators(language) : DEFAULT_SEPARATORS;

  // a page's refresh value reloads the balance whenever it changes after the first render
  const lastRefresh = useRef(refreshData);
  // The ref, not the dependency list, decides whether to reload: a new userId also runs this
  // effect but finds the value unchanged and returns. A value that changes while nobody is signed
  // in is recorded too, so signing in later does not replay it.
  useEffect(() => {
    if (Object.is(lastRefresh.current, refreshData)) return;
    lastRefresh.current = refreshData;
    if (userId) dispatch(refreshWallet());
  }, [refreshData, userId, dispatch]);

  // Returns the same state object when the dialog is already mounted, so React has no change to
  // render. Flags are never set back, which keeps a closed dialog mounted.
  const open = (name: keyof typeof opened) => setOpened((state) => (state[name] ? state : { ...state, [name]: true }));

  // scrolled style: re-read only when the offset crosses 0
  useEffect(() => {
    const target: HTMLElement | Window = bodyTarget ?? window;
    // With no bodyTarget the window's offset is used, and the document element's when that is 0.
    const offset = () => (bodyTarget ? bodyTarget.scrollTop : window.scrollY || document.documentElement.scrollTop);
    const onScroll = () => setIsScrolled(offset() > 0);
    // Reads the offset once straight away, since a page or a newly passed bodyTarget may already
    // be scrolled and would send no event until it moves.
    onScroll();
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => target.removeEventListener('scroll', onScroll);
  }, [bodyTarget]);

  const toggleDrawer = () => {
    reportEvent(EventType.click, 'pet_guide', '', '', 'top_select_country_show');
    // a tap on the balance while the drawer is open has just closed it as a tap outside
    if (!isDrawerOpen && Date.now() - drawerClosedAt.current < 400) return;
    // Mounting comes with the first opening; both updates are batched, so the drawer first renders
    // with open already true.
    open('drawer');
    setIsDrawerOpen((value) => !value);
  };
  const closeDrawer = () => {
    // The time lets toggleDrawer recognise the tap that caused this closing. Closed at 1000 ms, a
    // tap on the balance at 1200 is ignored, while one at 1400 opens the drawer again, as 400 is
    // not below 400.
    drawerClosedAt.current = Date.now();
    setIsDrawerOpen(false);
  };

  // Away from home this is a plain link. At home, taps one to six only raise the counter; from the
  // seventh on, each tap inside the native shell asks for the app info, because the counter is not
  // reset while the bar stays mounted.
  const tapLogo = () => {
    if (!home) {
      void router.push('/velmora');
      return;
    }
    if (logoTaps.current < LOGO_TAPS_BEFORE_VERSION) {
      logoTaps.current += 1;
      return;
    }
    if (!checkVlApp()) return;
    void getAppInfo().then((info) => {
      const version = info.appVersion;
      // Accepts a numeric version, 0 included, and drops a missing one or an empty string without
      // a toast.
      if (typeof version !== 'string' && typeof version !== 'number') return;
      if (version === '') return;
      enqueueSnackbarSuccess(`version:${version},media_source:${local.get(mediaSourceKey) ?? ''}`);
    });
  };

  // Space above the drawer, in pixels. A 48 high banner and a 56 high strip give 48 + 56 + 10 =
  // 114; Telegram fullscreen makes it 204, or 179 on a matching Samsung. With no banner shown and
  // no fullscreen it is 66.
  const drawerOffset = (isBannerShown ? bannerHeight : 0) + stripHeight + 10 + (isSamsung ? 65 : tgFullscreen ? 90 : 0);
  // Class order carries no meaning; filter(Boolean) removes the empty strings of the conditions
  // that don't hold. The samsung and fullscreen classes exclude each other.
  const classes = [
    styles.top,
    margrinShow && !isBannerShown ? styles.margin : '',
    isScrolled ? styles.scrolled : '',
    isDrawerOpen ? styles.drawerOpen : '',
    tgFullscreen ? (isSamsung ? styles.samsung : styles.fullscreen) : '',
    isHidden ? styles.hidden : '',
  ].filter(Boolean);

  return (
    <WalletLoader>
      <header className={classes.join(' ')} style={style} data-testid="top-bar">
        {userId && moraWallet ? (
          <ApkBanner currentPath={currentPath} bannerRef={bannerRef} onShown={setIsBannerShown} />
        ) : null}
        <div className={styles.strip} ref={stripRef}>
          <button type="button" className={styles.logo} aria-label="Velmora" onClick={tapLogo} data-testid="top-logo">
            <span className={styles.logoMark} aria-hidden="true" />
          </button>
          {isPcModeMd ? <TopShortcuts /> : null}
          <div className={styles.spacer} />
          {isGuest ? (
            <button type="button" className={styles.login} onClick={showDialog} data-testid="top-login">
              {t('velmora_login_now')}
            </button>
          ) : (
            <div className={styles.wallet}>
              <button type="button" className={styles.balance} onClick={toggleDrawer} data-testid="top-wallet">
                {view.coinIcon ? (
                  // eslint-disable-next-line @next/next/no-img-element -- coin pictures come from the service
                  <img className={styles.coin} src={view.coinIcon} alt="" width={20} height={20} />
                ) : null}
                <CountUpBalance value={balance} decimals={decimals} separators={separators} />
                {hideSelect ? null : <span className={styles.arrow} data-open={isDrawerOpen} aria-hidden="true" />}
              </button>
              <button
                type="button"
                className={styles.recharge}
                onClick={() => jumpHome('/velmora/money/pay?from=home_recharge_top')}
                data-testid="top-recharge"
              >
                {t('win_recharge')}
              </button>
            </div>
          )}
          {/* the place is kept until start-up knows whether a player is signed in */}
          {!isPcModeMd && sportGrey && (userId || !hasInit) ? (
            <div className={styles.profileBox}>
              {userId ? (
                <button
                  type="button"
                  className={styles.profile}
                  aria-label={t('velmora_profile')}
                  data-testid="top-profile"
                  onClick={() => {
                    // Written before navigating, so the next render of the bar reads the profile
                    // as seen. Session storage ends with the tab, so a new tab session starts with
                    // the dot again.
                    session.set(homeProfileDotKey, 'true');
                    void router.push('/velmora/money');
                  }}
                >
                  {hasProfileDot ? <span className={styles.dot} data-testid="profile-dot" /> : null}
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
      </header>

      {opened.coin ? (
        <CoinSelectDialog open={isCoinOpen} close={() => dispatch(walletActions.coinPickerClosed())} />
      ) : null}
      {opened.drawer ? (
        <SelectCountryDialog open={isDrawerOpen} onClose={closeDrawer} paddingTop={drawerOffset} />
      ) : null}
      {telegramInit ? <TelegramBackDialog /> : null}
      {isGuest ? <LoginEntry refreshFun={() => dispatch(refreshWallet())} /> : null}
    </WalletLoader>
  );
}

/**
 * Both names are the same component, so imports may use either spelling.
 */
export { ZerudozezTop as zerudozezTop, ZerudozezTop };
