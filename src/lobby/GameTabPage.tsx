/*
 * Shows a category's games page by page, or one provider's games in their place. The catalogue
 * supplies the tabs and the lists a category can open with; the address picks the category, and
 * tapping a tab picks another without changing the address. Paging state is changed through the
 * helpers in gameTabPaging, and a category that lacks its first page leaves a request in state for
 * an effect to send. Choosing a provider in the drawer only overlays the grid, so clearing it
 * uncovers the category list again.
 */
import { useRouter } from 'next/router';
import { firstQueryValue } from '@/app/utils/query';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { useApiQuery } from '@/app/api';
import type { Envelope } from '@/app/store/types';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { allGamesCacheKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { PageName, usePageView } from '@/app/tracker/tracker';
import lobbyStyles from '@/styles/LobbyGameSection.module.css';
import styles from '@/styles/GameTabPage.module.css';
import { SkeletonList } from '@/widgets/SkeletonList';
import { useCachedQuery } from '@/widgets/useCachedQuery';
import { useResponsive } from '@/widgets/useResponsive';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import {
  buildCategoryTabs,
  decodeAllGames,
  flattenGames,
  type CategoryTab,
  type GameItem,
  type GameProvider,
} from './catalogue';
import type { CategoryPages } from './GameCategoryRow';
import { useGameClick } from './gameLaunch';
import { GameDrawerSlot, GameTools, useGameDrawer } from './GameTools';
import { chosenCategory, EMPTY_PAGING, openCategory, pageArrived } from './gameTabPaging';
import { LobbyImage } from './LobbyImage';
import { useGetAllGamesQuery, useGetFavGamesListQuery, useLazyGetGamesByCategoryQuery } from './lobbyApi';
import { VelmoraGameItem } from './VelmoraGameItem';

/** A game that sits in several of a provider's categories is shown once, where it comes first. */
function onceEach(games: GameItem[]): GameItem[] {
  // The set remembers ids already passed. add returns the set itself, which is truthy, so a new
  // game is recorded and kept in one expression: ids a, b, a, c give a, b, c in that order. Unique
  // ids matter because the grid uses them as React keys.
  const seen = new Set<string>();
  return games.filter((game) => !seen.has(game.game_id) && Boolean(seen.add(game.game_id)));
}

/** One category's games in a grid, page by page, with the lobby's provider chip and search drawer. */
export function GameTabPage() {
  const t = useTranslate();
  const router = useRouter();
  const handleError = useErrorHandler();
  const { jumpHome } = useJumpHome();
  const { click } = useGameClick();
  const { isPcModeMd } = useResponsive();
  const userId = useAppSelector((state) => state.user.userId);
  const language = useAppSelector((state) => state.common.language) ?? '';
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code) || 'ru';
  usePageView(PageName.velmora_home, 'gameTab');

  // Missing values become '', so the comparisons below work on plain strings.
  const query = {
    tab: firstQueryValue(router.query.tab) ?? '',
    tabId: firstQueryValue(router.query.tabId) ?? '',
    spicalTag: firstQueryValue(router.query.spicalTag) ?? '',
  };
  const isSpecial = query.spicalTag !== '';

  const games = useCachedQuery(useGetAllGamesQuery, { ver: 3 }, { skip: !userId }, allGamesCacheKey);
  // The memo does more than save work: the catalogue's identity is compared below to detect a new
  // choice. Decoding on each render would make a new object each time, and the page would keep
  // choosing its category again without end.
  const catalogue = useMemo(() => (games.data === undefined ? undefined : decodeAllGames(games.data)), [games.data]);
  const tabs = useMemo(() => (catalogue ? buildCategoryTabs(catalogue) : []), [catalogue]);

  // Holds the open category's name, id, list, page number and whether more pages exist. It, not
  // the address, decides which tab is highlighted.
  const [paging, setPaging] = useState(EMPTY_PAGING);
  const [provider, setProvider] = useState<GameProvider | undefined>(undefined);
  const gameDrawer = useGameDrawer();
  const [clickShadow, setClickShadow] = useState('');
  // Zero means the favourites have not been asked for. A like change stores the current time,
  // which lifts the skip on the favourites query and, being a new argument, makes it load afresh.
  const [likeStamp, setLikeStamp] = useState(0);
  const [categoryPages, setCategoryPages] = useState<CategoryPages>({});
  // a page-1 request the render asked for; the effect below sends it
  const [firstPageWanted, setFirstPageWanted] = useState<{ name: string; id: string } | undefined>(undefined);

  const [fetchPage, pageRequest] = useLazyGetGamesByCategoryQuery();

  // Used both by tab taps and by the choice made during render. It therefore only sets state:
  // sending a request here would be a side effect inside a render, so a needed first page is
  // merely noted. The provider is cleared because its games would otherwise cover the new
  // category.
  const selectCategory = (name: string, id: string) => {
    setProvider(undefined);
    const opened = openCategory(paging, name, id, catalogue?.lists[name]);
    setPaging(opened.state);
    // A fresh object is stored for each wish, even for the same category, and the effect's cleanup
    // step depends on that identity.
    setFirstPageWanted(opened.needsLoad ? { name, id } : undefined);
  };

  // a new catalogue or address chooses the category again, back at its first page
  const choice = { catalogue, ...query };
  // Undefined at first, so the first ready render counts as a new choice.
  const [lastChoice, setLastChoice] = useState<typeof choice | undefined>(undefined);
  const isNewChoice =
    !lastChoice ||
    lastChoice.catalogue !== choice.catalogue ||
    lastChoice.tab !== choice.tab ||
    lastChoice.tabId !== choice.tabId ||
    lastChoice.spicalTag !== choice.spicalTag;
  // Before the router is ready its query can still be empty, so choosing then could open the wrong
  // category. The choice is recorded before anything else, which ends the repeat render; it is
  // recorded even when no category is found, and the arrival of the catalogue triggers another
  // try.
  if (router.isReady && isNewChoice) {
    setLastChoice(choice);
    const chosen = chosenCategory(query, tabs);
    if (chosen) selectCategory(chosen.name, chosen.id);
  }

  // An answer with a nonzero code, or without this category's key, changes nothing. The updater
  // form matters because the player may have switched category while the request ran: the page is
  // merged into the state of that moment, with its category name passed along, not into the state
  // the request started from.
  const applyPage = (name: string, page: number, answer: Envelope<Record<string, GameItem[]>>) => {
    const list = answer.code === 0 ? answer.data[name] : undefined;
    if (list) setPaging((previous) => pageArrived(previous, name, page, list));
  };
  // a failure leaves the page number where it was, so the next tap asks for the same page again
  const loadPage = (name: string, id: string, page: number) =>
    fetchPage({ page, category: name, ver: 3, id })
      .unwrap()
      .then((answer) => applyPage(name, page, answer), handleError);

  // Effect events see the latest handlers without being dependencies, so a new function on a later
  // render does not send the first page again.
  const onFirstPage = useEffectEvent(applyPage);
  const onFirstPageFailed = useEffectEvent(handleError);
  useEffect(() => {
    if (!firstPageWanted) return;
    const { name, id } = firstPageWanted;
    // The wish is removed on success and on failure alike, so a failed load does not leave the
    // page busy. If category B was wanted while A was loading, the stored object is no longer A's
    // and stays until B's own request ends.
    void fetchPage({ page: 1, category: name, ver: 3, id })
      .unwrap()
      .then((answer) => onFirstPage(name, 1, answer), onFirstPageFailed)
      .finally(() => setFirstPageWanted((current) => (current === firstPageWanted ? undefined : current)));
  }, [firstPageWanted, fetchPage]);

  // Skipped without a provider id, so the empty id in the arguments is never sent.
  const providerGames = useApiQuery(
    useGetAllGamesQuery,
    {
      language,
      start_param: '',
      country_code: countryCode,
      provider: provider?.id ?? '',
      name: '',
      page_size: 30,
      ver: 3,
    },
    { skip: !provider?.id },
  );
  const favourites = useApiQuery(useGetFavGamesListQuery, { refresh: likeStamp }, { skip: !likeStamp || !userId });

  // Tied to the present choice, so provider games the query may still hold are ignored once the
  // chip is cleared.
  const providerData = provider?.id ? providerGames.data : undefined;
  // While a provider's answer is pending, or when it has no categories, the category list stays in
  // the grid. Only the provider's games need the duplicates removed here, because flattening joins
  // several categories.
  const shown = useMemo(
    () => (providerData && providerData.categories.length > 0 ? onceEach(flattenGames(providerData)) : paging.list),
    [providerData, paging.list],
  );
  const isLoading = pageRequest.isFetching || (Boolean(provider?.id) && providerGames.isFetching);
  // busy until the catalogue and the first page are in, so nothing replaces the grid under the player's tap
  const isBusy = isLoading || games.isFetching || firstPageWanted !== undefined;
  // The category strip would be misleading while a provider's games are shown, and special-tag
  // mode presents a single category without it.
  const showsStrip = !provider && !isSpecial;

  const strip = showsStrip ? (
    <div className={lobbyStyles.tabs} role="tablist" data-testid="gametab-strip">
      <button
        type="button"
        role="tab"
        aria-selected={false}
        className={lobbyStyles.tab}
        onClick={() => jumpHome('/velmora')}
      >
        <LobbyImage src="/images/lobby/tab_all.svg" width={20} height={20} priority="low" />
        {t('all')}
      </button>
      {tabs.map((tab: CategoryTab) => {
        // Compared with the paging state, since a tapped tab does not appear in the address.
        const isActive = tab.tab === paging.name;
        return (
          <button
            key={tab.tab}
            type="button"
            role="tab"
            aria-selected={isActive}
            className={isActive ? `${lobbyStyles.tab} ${lobbyStyles.tabActive}` : lobbyStyles.tab}
            onClick={() => selectCategory(tab.tab, tab.id)}
            data-testid="gametab-tab"
          >
            <LobbyImage src={isActive ? tab.logo : tab.logo_gray} width={20} height={20} priority="low" />
            {tab.tab}
            {tab.is_hot ? <span className={styles.hot}>HOT</span> : null}
          </button>
        );
      })}
    </div>
  ) : null;

  // Built once and placed in either layout: wide screens put the strip first, narrow ones put the
  // tools first.
  const tools = (
    <GameTools provider={provider} openDrawer={gameDrawer.openDrawer} clearProvider={() => setProvider(undefined)} />
  );

  return (
    // the page layout gives the frame: the left bar, the back layout (its title in special-tag mode)
    <div className={styles.frame}>
      <main className={styles.page} data-testid="game-tab-page" data-category={paging.name} aria-busy={isBusy}>
        {isLoading ? <VelmoraLoading /> : null}
        {isPcModeMd ? (
          <div className={styles.topWide}>
            {strip}
            {tools}
          </div>
        ) : (
          <div className={styles.top}>
            {tools}
            {strip}
          </div>
        )}
        {catalogue === undefined ? <SkeletonList /> : null}
        <div className={styles.grid} data-testid="gametab-grid">
          {shown.map((game) => (
            <VelmoraGameItem
              key={game.game_id}
              gameItem={game}
              click={() => click(game)}
              clickShadow={clickShadow}
              setClickShadow={setClickShadow}
            />
          ))}
        </div>
        {paging.hasMore && !isLoading ? (
          <button
            type="button"
            className={styles.more}
            onClick={() => void loadPage(paging.name, paging.id, paging.page + 1)}
            data-testid="gametab-more"
          >
            {t('more')}
          </button>
        ) : null}
      </main>
      <GameDrawerSlot
        control={gameDrawer}
        setProvider={setProvider}
        providers={catalogue?.providers ?? []}
        provider={provider}
        tabs={tabs}
        categoryPages={categoryPages}
        setCategoryPages={setCategoryPages}
        gameClick={click}
        likeList={favourites.data?.list}
        onLikeChanged={() => setLikeStamp(Date.now())}
        clickShadow={clickShadow}
        setClickShadow={setClickShadow}
        language={language}
        countryCode={countryCode}
      />
    </div>
  );
}

export default GameTabPage;
