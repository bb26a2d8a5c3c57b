/*
 * Shows one of four game lists, with the kind taken from a prop or, without one, from the address.
 * The page turns the router's query into plain strings, settles the kind and hands both to a hook
 * that declares all four requests but skips those that do not match the kind. The hook's result
 * drives the page: undefined shows the skeleton, an empty array the empty message, and anything
 * else the grid. A game picked in the grid goes to the shared click handler.
 */
import { useRouter } from 'next/router';
import { useMemo, useState } from 'react';
import { useApiQuery } from '@/app/api';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import styles from '@/styles/LaunchPage.module.css';
import { SkeletonList } from '@/widgets/SkeletonList';
import { flattenGames, type GameItem } from './catalogue';
import { useGameClick } from './gameLaunch';
import { GameGrid } from './GameGrid';
import {
  useGetAllGamesQuery,
  useGetFavGamesListQuery,
  useGetGamesByCategoryQuery,
  useGetRecentGamesQuery,
} from './lobbyApi';

/**
 * A key repeated in the address arrives as an array and counts as absent: ?tab=a&tab=b gives ''.
 */
function queryText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

export type GameListKind = 'recent' | 'like' | 'provider' | 'category';

/**
 * Hooks must run in the same order on every render, so all four queries are called each time and
 * skip decides which one sends. The two personal lists also wait for a signed-in user.
 */
function useListOf(kind: GameListKind, query: Record<string, string>, isSignedIn: boolean) {
  const language = useAppSelector((state) => state.common.language) ?? '';
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code) || 'ru';
  // Fixed at mount, so the request arguments stay equal across renders; calling Date.now() inline
  // would make new arguments, and so a new request, on each render.
  const [stamp] = useState(() => Date.now());
  const recent = useApiQuery(useGetRecentGamesQuery, { refresh: stamp }, { skip: kind !== 'recent' || !isSignedIn });
  const liked = useApiQuery(useGetFavGamesListQuery, { refresh: stamp }, { skip: kind !== 'like' || !isSignedIn });
  const provider = useApiQuery(
    useGetAllGamesQuery,
    { language, country_code: countryCode, provider: query.providerId, name: '', page_size: 30, ver: 3 },
    { skip: kind !== 'provider' || !query.providerId },
  );
  const category = useApiQuery(
    useGetGamesByCategoryQuery,
    { page: 1, category: query.tab, ver: 3, id: query.tabId },
    { skip: kind !== 'category' || !query.tab },
  );
  // Undefined means no answer yet and must stay distinct from an empty list. A category answer
  // that lacks the requested tab becomes [], so the page shows the empty message instead of a
  // lasting skeleton.
  return useMemo((): GameItem[] | undefined => {
    if (kind === 'recent') return recent.data?.list;
    if (kind === 'like') return liked.data?.list;
    if (kind === 'provider') return provider.data ? flattenGames(provider.data) : undefined;
    return category.data ? (category.data[query.tab] ?? []) : undefined;
  }, [kind, recent.data, liked.data, provider.data, category.data, query.tab]);
}

/** A plain list of games: recent, favourites, one provider's or one category's. */
export function GameListPage({ kind: fixedKind }: { kind?: GameListKind }) {
  const t = useTranslate();
  const router = useRouter();
  const userId = useAppSelector((state) => state.user.userId);
  const { click } = useGameClick();
  const [clickShadow, setClickShadow] = useState('');
  const query = Object.fromEntries(Object.entries(router.query).map(([key, value]) => [key, queryText(value)]));
  // Only three kinds can come from the address. With ?type=category, or no type at all, this gives
  // 'like'; the category list needs the kind prop.
  const asked = query.type === 'recent' || query.type === 'like' || query.type === 'provider' ? query.type : 'like';
  const kind: GameListKind = fixedKind ?? asked;
  const games = useListOf(kind, query, Boolean(userId));
  const title =
    kind === 'recent'
      ? t('marketHistory')
      : kind === 'like'
        ? t('profile_collect')
        : kind === 'provider'
          ? query.providerName
          : query.tab;

  return (
    <main className={styles.list} data-testid="game-list-page" data-kind={kind}>
      <header className={styles.head}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('back')}
          onClick={() => void router.push('/velmora')}
        >
          ‹
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      {games === undefined ? (
        <SkeletonList />
      ) : games.length === 0 ? (
        <p className={styles.empty}>{t('velmora_search_empty')}</p>
      ) : (
        <GameGrid
          games={games}
          onPlay={click}
          clickShadow={clickShadow}
          setClickShadow={setClickShadow}
          testId="game-list"
        />
      )}
    </main>
  );
}

export default GameListPage;
