/*
 * Renders the promotions at the top of the lobby and decides where a tap on each one leads. Store
 * state, the layout and two queries for signed-in players are gathered into one `inputs` object,
 * from which bannerList picks the slides and bannerImage the side column's pictures. Both go
 * through the same `slide` renderer, so a banner behaves alike in either place. Taps reach `tap`,
 * which launches a featured game directly and puts the other banners behind the login check.
 */
import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useEffect, type ReactNode } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useApiQuery } from '@/app/api';
import { useTranslate } from '@/app/i18n/useTranslate';
import { hasFreeSpinOffer, useGetFreeSpinConfQuery } from '@/app/api/freeSpinConfApi';
import { openExternal } from '@/app/env/linkOpener';
import { sportActivityFlagKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { reportEvent } from '@/app/tracker/tracker';
import { writeStorage } from '@/app/utils/storage';
import styles from '@/styles/TopBannerCarousel.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import { useCarousel } from '@/widgets/useCarousel';
import { bannerImage, bannerList, FEATURED_GAMES, type Banner, type BannerKey } from './banners';
import type { LobbyGameClick } from './gameLaunch';
import { LobbyImage } from './LobbyImage';
import { useGetChampListQuery } from './lobbyApi';
import { selectLobby } from './lobbySlice';
import { useLobbyJump } from './navigation';
import { useChannelClick } from './useChannelClick';

// the champion slide comes only with a signed-in player's answer, so its card loads then
const ChampCard = dynamic(() => import('./ChampCard'), { ssr: false });

const FEATURED_INDEX: Partial<Record<BannerKey, number>> = { game1: 0, game2: 1, game3: 2 };
const featuredGame = (key: BannerKey) => {
  // game1 maps to index 0, so the result is compared with undefined; a plain truthiness test would
  // lose the first featured game.
  const index = FEATURED_INDEX[key];
  return index === undefined ? undefined : FEATURED_GAMES[index];
};

export interface TopBannerCarouselProps {
  gameClick: LobbyGameClick;
  needLogin?: boolean;
}

/** The top of the lobby: a looping carousel of promotions, and in the wide layout a column of two beside it. */
export function TopBannerCarousel({ gameClick }: TopBannerCarouselProps) {
  const router = useRouter();
  const t = useTranslate();
  const jump = useLobbyJump();
  const { checkLogin } = useLoginCheck();
  const { channelClick } = useChannelClick();
  const { isPcModeMd } = useResponsive();
  const hasInit = useAppSelector((state) => state.user.hasInit);
  const userId = useAppSelector((state) => state.user.userId);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  const isChannelShown = useAppSelector((state) => selectLobby(state).isChannelBannerShown);
  const channelLink = useAppSelector((state) => state.user.channelLinks?.home_banner) ?? '';
  // before the store knows the language the page's locale picks the first picture, as the server drew it
  const language = useAppSelector((state) => state.common.language) || router.locale || '';
  // Both queries are skipped while there is no userId, so a guest gets neither the champion slide
  // nor the free-spin offer.
  const champions = useApiQuery(useGetChampListQuery, {}, { skip: !userId });
  const freeSpin = useApiQuery(useGetFreeSpinConfQuery, { player: userId }, { skip: !userId });
  // The userId test is repeated here so that the offer depends on a signed-in player, whatever
  // freeSpin.data holds at that moment.
  const isFreeSpin = Boolean(userId) && hasFreeSpinOffer(freeSpin.data);
  const firstChamp = champions.data?.champ_list[0];

  useEffect(() => {
    if (isChannelShown) reportEvent('exposure', 'velmora_home', '', '', 'home_channel_banner_show', channelLink);
    // the exposure belongs to the banner turning on, not to a new link
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isChannelShown]);

  // The carousel and the side column read this same object, so they agree on language, country and
  // layout within one render.
  const inputs = {
    language,
    countryCode,
    isWide: isPcModeMd,
    isFreeSpin,
    hasChampion: Boolean(firstChamp),
    isChannelShown,
  };
  // nothing shows until start-up is done; the box keeps its place
  const banners = hasInit ? bannerList(inputs) : [];
  const [viewportRef, embla] = useCarousel({ loop: true }, { stopOnInteraction: false });
  const bannerKeys = banners.map((banner) => banner.key).join(' ');
  // Embla has to measure its slides again when the set changes, for example when the champion
  // answer inserts a slide after recharge. The array is new on each render, so the effect depends
  // on the joined keys, which compare by value; a change of picture alone leaves the keys equal
  // and does not restart the carousel.
  useEffect(() => {
    embla?.reInit();
  }, [embla, bannerKeys]);

  // Featured games return before the login check, leaving the launch to gameClick. For the rest, a
  // true answer from checkLogin ends the tap, so no navigation or click report follows. There is
  // no champion case because that slide is drawn as a ChampCard without this handler.
  const tap = (key: BannerKey) => {
    const featured = featuredGame(key);
    if (featured) {
      gameClick(featured);
      return;
    }
    if (checkLogin()) return;
    switch (key) {
      case 'sport':
        // The session flag is written before the jump, so it is already stored when the activity
        // page opens.
        writeStorage('session', sportActivityFlagKey, '1');
        jump('/velmora/activity');
        reportEvent('click', 'velmora_home', '', '', 'home_sport_carousel_click');
        return;
      case 'newyear':
        void router.push('/velmora/newyear');
        reportEvent('click', 'velmora_newyear', '', '', 'click_newyear_banner');
        return;
      case 'recharge':
        // The same isFreeSpin chooses the recharge picture in bannerImage, so the target matches
        // what the player sees: the free-spin page during the offer, the payment page otherwise.
        if (isFreeSpin) {
          void router.push('/velmora/activity/fs');
          reportEvent('click', 'activity_fs', '', '', 'home_fs_carousel_click');
        } else void router.push('/velmora/money/pay-info');
        return;
      case 'channel':
        openExternal(channelLink);
        void channelClick();
        reportEvent('click', 'velmora_home', 'join_channel', '', 'click_home_channel_banner', channelLink);
        return;
      case 'vip':
        void router.push('/velmora/vip?from=home_top');
        reportEvent('click', 'velmora_home', '', '', 'vip_banner_click');
        return;
    }
  };

  // a game's banner is named after its game, the others after what they promote
  const bannerName = (key: BannerKey) => featuredGame(key)?.game_name ?? t(`banner_${key}`);

  // hasChampion comes from this same firstChamp, so a champion entry in the list has its data
  // here. The card's refreshTimeout asks for the list again through the champions query.
  const slide = (banner: Banner): ReactNode =>
    banner.key === 'champion' && firstChamp ? (
      <div className={styles.slide} key="champion">
        <ChampCard champ={firstChamp} from="topCarousel" refreshTimeout={() => void champions.refetch()} />
      </div>
    ) : (
      <button
        type="button"
        className={styles.slide}
        key={banner.key}
        onClick={() => tap(banner.key)}
        data-testid="top-banner"
        data-banner={banner.key}
        aria-label={bannerName(banner.key)}
      >
        <LobbyImage
          className={styles.picture}
          src={banner.image}
          width={686}
          height={300}
          priority={banner.isHighPriority ? 'high' : 'auto'}
        />
      </button>
    );

  // bannerList leaves these two out in the wide layout, so they are not shown twice. The filter
  // drops a banner without a picture: an unknown language removes vip, an empty country code
  // removes newyear. The column is worked out in both layouts but drawn only in the wide one,
  // after start-up.
  const side = (['newyear', 'vip'] as const)
    .map((key) => ({ key, image: bannerImage(key, inputs), isHighPriority: false }))
    .filter((banner) => banner.image);

  return (
    <div className={isPcModeMd ? styles.wideRow : styles.area} data-testid="top-banners">
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>{banners.map(slide)}</div>
      </div>
      {isPcModeMd ? <div className={styles.side}>{hasInit ? side.map(slide) : null}</div> : null}
    </div>
  );
}

export default TopBannerCarousel;
