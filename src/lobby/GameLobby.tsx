/*
 * Lays out the lobby and delays its lower parts until they are useful. The game section reports
 * its providers through a callback, and that report both arms the viewport watchers and feeds the
 * partner carousel. One click handler is shared by the banners, quick links, game section and
 * winners. When that handler calls back about a low balance, the page keeps the game and opens the
 * recharge drawer, whose two ways out either start the kept game or go to the payment page.
 */
import dynamic from 'next/dynamic';
import Head from 'next/head';
import { useRouter } from 'next/router';
import { useCallback, useState } from 'react';
import { isMobile } from '@/app/env/device';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { Slot } from '@/app/slots';
import { useAppSelector } from '@/app/store/hooks';
import styles from '@/styles/GameLobby.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import { bannerList } from './banners';
import type { GameProvider } from './catalogue';
import { useLobbyGameClick, type LaunchGame } from './gameLaunch';
import { LobbyGameSection } from './LobbyGameSection';
import { useLobbyJump } from './navigation';
import { QuickLinks } from './QuickLinks';
import { TopBannerCarousel } from './TopBannerCarousel';
import { useEntryTracking } from './useEntryTracking';
import { useNearViewport } from './useNearViewport';

/**
 * These three load as separate chunks and render only in the browser, so the server's HTML does
 * not contain them.
 */
const PartnerCarousel = dynamic(() => import('./PartnerCarousel'), { ssr: false });
const WinnerAnnouncement = dynamic(() => import('./WinnerAnnouncement'), { ssr: false });
const HomeFooter = dynamic(() => import('./HomeFooter'), { ssr: false });

/**
 * Keyed by the router's full locale. A locale without an entry gives undefined, and the promo link
 * is then left out.
 */
const PROMO_CAPTIONS: Record<string, string> = {
  'ru-RU': settings.promoLinkCaptionRu,
  'en-US': settings.promoLinkCaptionEn,
};

/** The casino lobby: banners, quick links, games, providers, winners and the footer. */
export function GameLobby() {
  const t = useTranslate();
  const router = useRouter();
  const jump = useLobbyJump();
  const { isPcModeMd } = useResponsive();
  const userId = useAppSelector((state) => state.user.userId);
  const language = useAppSelector((state) => state.common.language) ?? '';
  useEntryTracking();

  // Undefined until the game section reports. An empty array already counts as reported, because
  // the check below compares with undefined rather than looking at the length.
  const [providers, setProviders] = useState<GameProvider[] | undefined>(undefined);
  // off phones the providers and winners show as soon as the games are known
  const [isDesktop] = useState(() => typeof window !== 'undefined' && !isMobile());
  const isArmed = providers !== undefined;
  // The zero-work spot divs in the markup carry these refs and stay mounted, so there is something
  // to measure before the section itself exists. The partner and winner spots get the desktop
  // flag; the footer does not, but has a wider margin of 120px.
  const { attach: attachPartnerSpot, isNear: isPartnerNear } = useNearViewport('1px', isArmed, isDesktop);
  const { attach: attachWinnerSpot, isNear: isWinnerNear } = useNearViewport('1px', isArmed, isDesktop);
  const { attach: attachFooterSpot, isNear: isFooterNear } = useNearViewport('120px', isArmed);

  const [lowBalance, setLowBalance] = useState<{ open: boolean; game?: LaunchGame }>({ open: false });
  // Kept stable by useCallback, since it is handed to the click hook. The game is stored with the
  // open flag so the drawer can start it later.
  const openLowBalance = useCallback((game: LaunchGame) => setLowBalance({ open: true, game }), []);
  const gameClick = useLobbyGameClick(openLowBalance);

  // Worked out here only to learn which image to preload. The carousel renders its own banners, so
  // the preload pays off when this call's first entry is the image the carousel shows first. The
  // [0] relies on the list having at least one entry.
  const firstBanner = bannerList({
    language: language || router.locale || '',
    countryCode: undefined,
    isWide: isPcModeMd,
    isFreeSpin: false,
    hasChampion: false,
    isChannelShown: false,
  })[0];
  // The link address drops trailing slashes from the configured site before adding the locale, so
  // a base ending in "//" still gives a single slash before "ru-RU".
  const promoCaption = router.locale ? PROMO_CAPTIONS[router.locale] : undefined;

  return (
    <div className={styles.lobby} data-testid="game-lobby">
      <Head>
        <link rel="preload" as="image" href={firstBanner.image} fetchPriority="high" key="lobby-first-banner" />
      </Head>
      <TopBannerCarousel gameClick={gameClick} />
      {userId ? <QuickLinks gameClick={gameClick} /> : null}
      <LobbyGameSection gameClick={gameClick} onAllGamesReady={setProviders} />

      <div ref={attachPartnerSpot} className={styles.spot} />
      {isPartnerNear && providers ? (
        <PartnerCarousel title={t('velmora_agent_game_title')} providers={providers} />
      ) : null}
      <div ref={attachWinnerSpot} className={styles.spot} />
      {isWinnerNear && providers ? <WinnerAnnouncement gameClick={gameClick} /> : null}
      <div ref={attachFooterSpot} className={styles.spot} />
      {isFooterNear ? <HomeFooter /> : null}

      {promoCaption ? (
        <a className={styles.promo} href={`${settings.promoSiteUrl.replace(/\/+$/, '')}/${router.locale}`}>
          {promoCaption}
        </a>
      ) : null}
      {lowBalance.open ? (
        <Slot
          name="FirstRechargeGuideDrawer"
          open
          type="insufficient"
          onClose={() => {
            // dismissing the drawer plays the game that waited behind it, without a second check
            setLowBalance((current) => ({ ...current, open: false }));
            // Reads the game from this render's state, which the update just queued does not
            // change. The true argument is what keeps the same low-balance drawer from opening
            // again.
            if (lowBalance.game) gameClick(lowBalance.game, true);
          }}
          goRecharge={() => {
            // Going to recharge closes the drawer without starting the kept game.
            setLowBalance((current) => ({ ...current, open: false }));
            jump('/velmora/money/pay?from=first_recharge_drawer');
          }}
        />
      ) : null}
    </div>
  );
}

export default GameLobby;
