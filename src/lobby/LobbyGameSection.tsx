/*
 * Loads the lobby's catalogue and draws it as category tabs and rows, or as one provider's grid
 * once a provider is chosen. The visit's source is read first, and the game queries that need it
 * wait for it. The catalogue answer is deferred, decoded and then turned into tabs, which feed
 * both the rows and the drawer. Page positions, the like list and the click shadow are held here
 * and handed down, so rows, grid and drawer work on the same values. A new catalogue resets the
 * page positions and, when it has categories and providers, is announced to the parent.
 */
import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useDeferredValue, useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useApiQuery } from '@/app/api';
import { useTranslate } from '@/app/i18n/useTranslate';
import { allGamesCacheKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import styles from '@/styles/LobbyGameSection.module.css';
import { SkeletonList } from '@/widgets/SkeletonList';
import { useCachedQuery } from '@/widgets/useCachedQuery';
import { useResponsive } from '@/widgets/useResponsive';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import {
  buildCategoryTabs,
  categoryLink,
  decodeAllGames,
  flattenGames,
  type GameItem,
  type GameProvider,
} from './catalogue';
import { GameCategoryRow, type CategoryPages } from './GameCategoryRow';
import type { LobbyGameClick } from './gameLaunch';
import { GameGrid } from './GameGrid';
import { GameDrawerSlot, GameTools, useGameDrawer } from './GameTools';
import { LobbyImage } from './LobbyImage';
import { useGetAllGamesQuery, useGetChampListQuery, useGetFavGamesListQuery } from './lobbyApi';
import { probeLobbySource, type LobbySource } from './lobbySource';
import { usePageValue } from './pageSnapshot';
import { useNearViewport } from './useNearViewport';

/**
 * Loaded in the browser only, in a chunk of its own, so the server's markup leaves its place
 * empty.
 */
const SportCarousel = dynamic(() => import('./SportCarousel'), { ssr: false });
const ChampionCarousel = dynamic(() => import('./ChampionCarousel'), { ssr: false });

export interface LobbyGameSectionProps {
  gameClick: LobbyGameClick;
  /**
   * Called with the providers once per new catalogue that has both categories and providers, so it
   * can run again after a refetch.
   */
  onAllGamesReady?: (providers: GameProvider[]) => void;
  needLogin?: boolean;
}

interface LobbyVisit {
  source: LobbySource;
  /** When this lobby was opened; it asks for the favourites afresh on every opening. */
  openedAt: number;
}

/**
 * Stands in until the browser's visit is read. Its zero openedAt keeps likeStamp falsy, which
 * holds back the favourites query.
 */
const NO_VISIT: LobbyVisit = { source: { src: '', startParam: '', botName: '' }, openedAt: 0 };

/** Reads where the visit runs once per lobby, in the browser only, and keeps it while the lobby stays. */
function visitReader(): () => LobbyVisit {
  let visit: LobbyVisit | undefined;
  // The first call fixes both values and later calls return the same object, so openedAt stays put
  // across renders and does not trigger new favourites requests.
  return () => (visit ??= { source: probeLobbySource(), openedAt: Date.now() });
}
/** Rows drawn with the first screen; the others wait until the player scrolls near them. */
const ROWS_AT_ONCE = 3;

/**
 * Puts an empty placeholder where a row will be and swaps in the row when the hook reports it
 * near. The placeholder carries the observed ref, so it must stay until then.
 */
function LazyRow({ isAtOnce, children }: { isAtOnce: boolean; children: ReactNode }) {
  const { attach, isNear } = useNearViewport('300px', true, isAtOnce);
  return isNear ? children : <div ref={attach} className={styles.rowSpot} />;
}

/** The lobby's games: category tabs, provider chip and search, rows, then the sport and champion carousels. */
export function LobbyGameSection({ gameClick, onAllGamesReady }: LobbyGameSectionProps) {
  const t = useTranslate();
  const router = useRouter();
  const { checkLogin } = useLoginCheck();
  const { isPcModeMd } = useResponsive();
  const language = useAppSelector((state) => state.common.language) ?? '';
  // An unknown or empty country counts as 'ru' until the environment arrives; this also decides
  // whether the catalogue is held back below.
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code) || 'ru';
  const userId = useAppSelector((state) => state.user.userId);
  const allGameReresh = useAppSelector((state) => state.user.allGameReresh);
  // Only switches a CSS class. The section is mounted and its queries run before start-up has
  // finished.
  const hasInit = useAppSelector((state) => Boolean(state.user.hasInit));

  // The function is passed, not called: React runs it once and stores the reader it returns.
  // Writing visitReader() would make React run the reader itself during the first render, on the
  // server too.
  const [readVisit] = useState(visitReader);
  const { source, openedAt } = usePageValue(readVisit, NO_VISIT);
  const [likeChangedAt, setLikeChangedAt] = useState(0);
  // Part of the favourites arguments, so a new value asks again. With openedAt 1000 the first
  // stamp is 1000; a like changed at 5000 makes it 5000.
  const likeStamp = likeChangedAt || openedAt;
  const [provider, setProvider] = useState<GameProvider | undefined>(undefined);
  const gameDrawer = useGameDrawer();
  // One value shared by the provider grid, the rows and the drawer, so a tile marked in one is
  // known to the others.
  const [clickShadow, setClickShadow] = useState('');

  // Vietnamese waits for the country: with none known, countryCode is 'ru' and the query is held;
  // once it turns 'vn' the query may go. Any other language waits for the source alone.
  const isHeldBack = (language === 'vi-VN' && countryCode !== 'vn') || !source.src;
  const lobbyGames = useCachedQuery(
    useGetAllGamesQuery,
    {
      language,
      start_param: source.startParam,
      bot_name: source.botName,
      page_size: 30,
      country_code: countryCode,
      src: source.src,
      ver: 3,
      userId,
    },
    { skip: isHeldBack },
    allGamesCacheKey,
  );
  // the rows draw in a render of their own that yields to the page, so a large stored catalogue never blocks it
  const storedOrFresh = useDeferredValue(lobbyGames.data, undefined);
  // The memo keeps one object per answer. The page reset below compares by identity, so a fresh
  // object on every render would set state without end.
  const catalogue = useMemo(
    () => (storedOrFresh === undefined ? undefined : decodeAllGames(storedOrFresh)),
    [storedOrFresh],
  );
  const tabs = useMemo(() => (catalogue ? buildCategoryTabs(catalogue) : []), [catalogue]);

  // each new catalogue shows every category from its first page again
  const [pagesOf, setPagesOf] = useState<{ catalogue: unknown; pages: CategoryPages }>({ catalogue, pages: {} });
  // State is set during render, so React renders again at once, before children draw with old
  // pages. The comparison is what stops the repeat.
  if (pagesOf.catalogue !== catalogue) setPagesOf({ catalogue, pages: {} });
  // Covers the render in which the catalogue has just changed: the stored pages still belong to
  // the old one, so an empty set is used.
  const categoryPages = pagesOf.catalogue === catalogue ? pagesOf.pages : {};
  // Accepts a value or an updater like a normal state setter. An updater gets the latest pages, so
  // two updates in one tick build on each other, and the catalogue mark is carried along
  // unchanged.
  const setCategoryPages = (update: CategoryPages | ((previous: CategoryPages) => CategoryPages)) =>
    setPagesOf((previous) => ({
      catalogue: previous.catalogue,
      pages: typeof update === 'function' ? update(previous.pages) : update,
    }));

  // Reads the parent's newest callback without being a dependency, so a parent passing a new
  // function on each render does not cause another announcement.
  const announceReady = useEffectEvent((providers: GameProvider[]) => onAllGamesReady?.(providers));
  useEffect(() => {
    // an answer without providers arms none of the lower sections
    if (catalogue && catalogue.categories.length > 0 && catalogue.providers.length > 0) {
      announceReady(catalogue.providers);
    }
  }, [catalogue]);

  const refetchGames = useEffectEvent(() => {
    try {
      lobbyGames.refetch();
    } catch {
      // a query that is held back asks when it may
    }
  });
  const hasSource = Boolean(source.src);
  // hasSource is a dependency so that a refresh flag raised before the source is known still leads
  // to a refetch once it is.
  useEffect(() => {
    if (allGameReresh && hasSource) refetchGames();
  }, [allGameReresh, hasSource]);

  // Needs a stamp, a signed-in player and a source; if one is missing, nothing is asked.
  const favourites = useApiQuery(
    useGetFavGamesListQuery,
    { refresh: likeStamp, src: source.src, start_param: source.startParam },
    { skip: !likeStamp || !userId || !source.src },
  );
  const likeList = favourites.data?.list;

  // Runs beside the catalogue query, only while a provider with an id is chosen, so clearing the
  // provider needs no reload of the rows.
  const providerGames = useApiQuery(
    useGetAllGamesQuery,
    {
      language,
      start_param: source.startParam,
      country_code: countryCode,
      provider: provider?.id ?? '',
      name: '',
      page_size: 30,
      ver: 3,
    },
    { skip: !provider?.id },
  );
  // Empty when no provider is chosen or no answer has come. The render tests its length, so the
  // category rows stay visible under the loader, and also for a provider without games.
  const providerList = useMemo(
    () => (provider?.id && providerGames.data ? flattenGames(providerGames.data) : []),
    [provider, providerGames.data],
  );

  const champions = useApiQuery(useGetChampListQuery, {}, { skip: !userId });
  // The spot for the champions is rendered only when this is true, which is why the viewport hook
  // below is told about it as well.
  const hasChampions = (champions.data?.champ_list.length ?? 0) > 0;
  const { attach: attachChampSpot, isNear: isChampNear } = useNearViewport('10px', hasChampions, isPcModeMd);

  // Used by both the chip in the tools and the back button over the provider grid; it brings the
  // category rows back.
  const clearProvider = () => setProvider(undefined);

  const onTab = (tab: (typeof tabs)[number]) => {
    // A true result from checkLogin ends the tap here, before any route change.
    if (checkLogin()) return;
    void router.push(categoryLink(tab));
  };

  return (
    // Hidden until start-up knows the player: a signed-in player's quick links then arrive above it, which
    // would move a drawn section down the page.
    <section className={hasInit ? styles.section : `${styles.section} ${styles.settling}`} data-testid="lobby-games">
      <div className={isPcModeMd ? `${styles.bar} ${styles.barWide}` : styles.bar}>
        <div className={styles.tabs} role="tablist">
          <button type="button" role="tab" aria-selected className={`${styles.tab} ${styles.tabActive}`}>
            <LobbyImage src="/images/lobby/tab_all_active.svg" width={20} height={20} priority="low" />
            {t('all')}
          </button>
          {tabs.map((tab) => (
            <button
              key={tab.tab}
              type="button"
              role="tab"
              aria-selected={false}
              className={styles.tab}
              onClick={() => onTab(tab)}
              data-testid="category-tab"
            >
              <LobbyImage src={tab.logo_gray} width={20} height={20} priority="low" />
              {tab.tab}
              {tab.is_hot ? <span className={styles.hot}>HOT</span> : null}
            </button>
          ))}
        </div>
        <GameTools provider={provider} openDrawer={gameDrawer.openDrawer} clearProvider={clearProvider} />
      </div>

      {provider && providerGames.isFetching ? <VelmoraLoading /> : null}
      {providerList.length > 0 ? (
        <div data-testid="provider-games">
          <button type="button" className={styles.back} onClick={clearProvider}>
            ‹ {t('back')}
          </button>
          <GameGrid
            games={providerList}
            onPlay={(game: GameItem) => gameClick(game)}
            clickShadow={clickShadow}
            setClickShadow={setClickShadow}
            likeList={likeList}
          />
        </div>
      ) : catalogue ? (
        tabs.map((tab, index) => (
          <LazyRow key={tab.tab} isAtOnce={index < ROWS_AT_ONCE}>
            <GameCategoryRow
              item={tab}
              indexKey={index}
              categoryPages={categoryPages}
              setCategoryPages={setCategoryPages}
              gameClick={(game) => gameClick(game)}
              likeList={likeList}
              clickShadow={clickShadow}
              setClickShadow={setClickShadow}
            />
          </LazyRow>
        ))
      ) : (
        <div className={styles.rowsPending}>
          <SkeletonList />
        </div>
      )}

      <div className={styles.spot}>
        <SportCarousel />
      </div>
      {hasChampions ? (
        <div ref={attachChampSpot} className={styles.spot}>
          {isChampNear ? <ChampionCarousel /> : null}
        </div>
      ) : null}

      <GameDrawerSlot
        control={gameDrawer}
        setProvider={setProvider}
        providers={catalogue?.providers ?? []}
        provider={provider}
        tabs={tabs}
        categoryPages={categoryPages}
        setCategoryPages={setCategoryPages}
        gameClick={gameClick}
        likeList={likeList}
        onLikeChanged={() => setLikeChangedAt(Date.now())}
        clickShadow={clickShadow}
        setClickShadow={setClickShadow}
        language={language}
        countryCode={countryCode}
      />
    </section>
  );
}
