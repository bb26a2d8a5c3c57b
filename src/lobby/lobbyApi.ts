// The lobby's endpoints of the main service, each answer decoded once here.

import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import type { Envelope } from '@/app/store/types';
import { asRecord, isRecord, readNumber, readSeconds, readText } from '@/app/utils/read';
import {
  decodeAllGames,
  decodeGameList,
  decodeProviders,
  type AllGamesData,
  type GameItem,
  type GameProvider,
} from './catalogue';

/**
 * Shared by the favourite and the recent games, whose answers are decoded the same way.
 */
export interface GameListAnswer {
  list: GameItem[];
}

/**
 * One line of the ranking, flattened to the fields read by `decodeRankList`; whatever else a row
 * carries is dropped.
 */
export interface RankListRow {
  game: { id: string; provider: string; title: string; logo_url: string };
  user: { username: string };
  odds: string;
  award_amount: number;
  asset_type: string;
  asset_logo: string;
}

export interface ChampItem {
  champ_id: string;
  /** "pending", "winner_not_receive", "winner_received", "not_winner"; anything else shows no status */
  status: string;
  /** Seconds until a running competition ends; -1 when the service sent none. */
  countdown_seconds: number;
  game_type: string;
  /** The period, as the service sends it: a date text or a timestamp. */
  start_time: string;
  end_time: string;
  config: {
    total_award_usd: number;
    theme: { img_url_big: string; img_url_small: string };
  };
}

/**
 * Both lists are present after decoding, so a reader can map over them without checking for
 * undefined.
 */
export interface ChampList {
  champ_list: ChampItem[];
  his_champ_list: ChampItem[];
}

/**
 * Endpoints typed with this accept any named parameters, so the compiler does not catch a misspelt
 * one. `champReceiveReward` and `favGamesToggle` spell out their arguments instead.
 */
type Args = Record<string, unknown>;

const decodeGameListAnswer = (data: unknown): GameListAnswer => ({ list: decodeGameList(asRecord(data).list) });

/** A category page: every list of the answer under its category key. */
export function decodeCategoryPage(data: unknown): Record<string, GameItem[]> {
  const out: Record<string, GameItem[]> = {};
  // Values that are not arrays are skipped, so a number or text beside the lists makes no
  // category. A category the answer lacks has no key at all: reading it gives undefined at run
  // time although the type says a list.
  for (const [key, value] of Object.entries(asRecord(data))) if (Array.isArray(value)) out[key] = decodeGameList(value);
  return out;
}

/**
 * Accepts the rows either as the bare answer or under `list`; any other shape gives an empty
 * ranking instead of an error.
 */
export function decodeRankList(data: unknown): RankListRow[] {
  const rows = Array.isArray(data)
    ? data
    : Array.isArray(asRecord(data).list)
      ? (asRecord(data).list as unknown[])
      : [];
  // Entries that are not records are dropped before mapping, so the result can be shorter than the
  // answer: a row, null and a row become two rows, and the second one moves up from index 2 to 1.
  return rows.filter(isRecord).map((row) => {
    const game = asRecord(row.game);
    return {
      game: {
        id: readText(game.id),
        provider: readText(game.provider),
        title: readText(game.title),
        logo_url: readText(game.logo_url),
      },
      user: { username: readText(asRecord(row.user).username) },
      odds: readText(row.odds),
      award_amount: readNumber(row.award_amount),
      asset_type: readText(row.asset_type),
      asset_logo: readText(row.asset_logo),
    };
  });
}

/**
 * Reads the nested config and theme through `asRecord` one level at a time, so each level is
 * looked up on a record. `status` is passed on as read, without being checked against the known
 * values.
 */
export function decodeChamp(value: unknown): ChampItem {
  const record = asRecord(value);
  const config = asRecord(record.config);
  const theme = asRecord(config.theme);
  // The countdown is cut to whole seconds: 59.8 becomes 59, while the fallback of -1 is already
  // whole and stays -1, so it remains distinct from a competition with 0 seconds left.
  return {
    champ_id: readText(record.champ_id),
    status: readText(record.status),
    countdown_seconds: Math.floor(readSeconds(record.countdown_seconds, -1)),
    game_type: readText(record.game_type),
    start_time: readText(record.start_time),
    end_time: readText(record.end_time),
    config: {
      total_award_usd: readNumber(config.total_award_usd),
      theme: { img_url_big: readText(theme.img_url_big), img_url_small: readText(theme.img_url_small) },
    },
  };
}

/**
 * The two lists are read independently: when one is missing or not an array it becomes empty, and
 * the other is still delivered.
 */
export function decodeChampList(data: unknown): ChampList {
  const record = asRecord(data);
  const read = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord).map(decodeChamp) : []);
  return { champ_list: read(record.champ_list), his_champ_list: read(record.his_champ_list) };
}

/**
 * Tags link a query's cached answer to the mutations that make it stale, and a tag type has to be
 * declared before an endpoint may name it. 'Wallet' is used below but not added here, so its
 * declaration is expected from `mainApi`.
 */
const lobbyTagged = mainApi.enhanceEndpoints({ addTagTypes: ['FavGames', 'RecentGames', 'ChampList'] });

/**
 * Injecting adds these endpoints to the one main API, so they share its cache, reducer and
 * middleware. With 'throw', an endpoint name that is already taken raises an error instead of
 * leaving the earlier definition in place unnoticed.
 */
export const lobbyApi = lobbyTagged.injectEndpoints({
  overrideExisting: 'throw',
  // Each endpoint hands its own name to `mainRequest` and wraps its decoder in `decodeEnvelope`,
  // so callers receive an envelope with decoded data. Keep the key and the name passed to
  // `mainRequest` equal when adding one.
  endpoints: (build) => ({
    getAllGames: build.query<Envelope<AllGamesData>, Args>({
      query: mainRequest<Args>('getAllGames'),
      transformResponse: decodeEnvelope(decodeAllGames),
    }),
    getGamesByCategory: build.query<Envelope<Record<string, GameItem[]>>, Args>({
      query: mainRequest<Args>('getGamesByCategory'),
      transformResponse: decodeEnvelope(decodeCategoryPage),
    }),
    getAllProviders: build.query<Envelope<{ providers: GameProvider[] }>, Args>({
      query: mainRequest<Args>('getAllProviders'),
      transformResponse: decodeEnvelope((data) => ({ providers: decodeProviders(asRecord(data).providers) })),
    }),
    getFavGamesList: build.query<Envelope<GameListAnswer>, Args>({
      query: mainRequest<Args>('getFavGamesList'),
      transformResponse: decodeEnvelope(decodeGameListAnswer),
      providesTags: ['FavGames'],
    }),
    getRecentGames: build.query<Envelope<GameListAnswer>, Args>({
      query: mainRequest<Args>('getRecentGames'),
      transformResponse: decodeEnvelope(decodeGameListAnswer),
      providesTags: ['RecentGames'],
    }),
    getRankList: build.query<Envelope<RankListRow[]>, Args>({
      query: mainRequest<Args>('getRankList'),
      transformResponse: decodeEnvelope(decodeRankList),
    }),
    getChampList: build.query<Envelope<ChampList>, Args>({
      query: mainRequest<Args>('getChampList'),
      transformResponse: decodeEnvelope(decodeChampList),
      providesTags: ['ChampList'],
    }),
    // a received reward changes the competition's status and the balance, so both are asked again
    champReceiveReward: build.mutation<Envelope<null>, { champ_id: string }>({
      query: mainRequest('champReceiveReward'),
      transformResponse: decodeEnvelope(() => null),
      // A failed request has no answer, hence the `?.`. Only code 0 marks the tags stale; an
      // answer with another code leaves the cached competitions and wallet alone.
      invalidatesTags: (answer) => (answer?.code === 0 ? ['ChampList', 'Wallet'] : []),
    }),
    favGamesToggle: build.mutation<Envelope<null>, { provider: string; game_id: string; is_favorite: boolean }>({
      query: mainRequest('favGamesToggle'),
      transformResponse: decodeEnvelope(() => null),
      invalidatesTags: ['FavGames'],
    }),
    reportEnterEnv: build.mutation<Envelope<null>, Args>({
      query: mainRequest<Args>('reportEnterEnv'),
      transformResponse: decodeEnvelope(() => null),
    }),
    submitRegister: build.mutation<Envelope<null>, Args>({
      query: mainRequest<Args>('submitRegister'),
      transformResponse: decodeEnvelope(() => null),
    }),
  }),
});

/**
 * The hook names are derived from the endpoint keys, so renaming an endpoint renames its hook. A
 * lazy hook sends nothing until its trigger is called.
 */
export const {
  useGetAllGamesQuery,
  useLazyGetAllGamesQuery,
  useGetGamesByCategoryQuery,
  useLazyGetGamesByCategoryQuery,
  useGetAllProvidersQuery,
  useGetFavGamesListQuery,
  useGetRecentGamesQuery,
  useGetRankListQuery,
  useGetChampListQuery,
  useChampReceiveRewardMutation,
  useFavGamesToggleMutation,
  useReportEnterEnvMutation,
  useSubmitRegisterMutation,
} = lobbyApi;
