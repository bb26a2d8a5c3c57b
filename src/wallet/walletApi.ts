// The balance: the wallet record of a player in a country. It loads with the
// first screen; the pay side's endpoints are in payApi.ts.

import type { ApiError } from '@/app/api/baseQuery';
import { decodeEnvelope } from '@/app/api/decode';
import { mainApi, mainRequest } from '@/app/api/mainApi';
import type { RootState } from '@/app/store/store';
import type { Envelope } from '@/app/store/types';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import type { BuiltWallet } from './walletRecord';
import type { WalletState } from './walletSlice';

export const RETRY_DELAY_MS = 700;
export const MAX_RETRIES = 3;

export interface BalanceArgs {
  userId: number;
  countryCode: string;
  /** Each sign-in asks afresh, even for the player of a cached answer. */
  signIn?: number;
  /** The payment history asks for the asset list. */
  source?: 'asset_list';
  /** The coin picker's own request: one attempt, and it keeps the player's coin pick. */
  isPickerRequest?: boolean;
}

/** An answer without data changes nothing; `data` is the built record otherwise. */
export type BalanceAnswer = Envelope<BuiltWallet | undefined>;

const walletState = (state: unknown): WalletState | undefined => (state as { wallet?: WalletState }).wallet;

const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

interface BalanceMeta {
  retries: number;
}

/** The failure after the last retry, with the number of retries behind it. */
export type BalanceFailure = ApiError & { retries: number };

export function reportRetries(retries: number): void {
  // reported innermost first, as each retry ends after the ones it started
  for (let retry = retries; retry >= 1; retry -= 1) {
    reportEvent(EventType.popup, PageName.velmora_home, '', '', 'velmora_total_query_retry', String(retry));
  }
}

export const walletApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getMoraBalance: build.query<BalanceAnswer, BalanceArgs>({
      // three retries 700 ms apart; an answer that cannot become a record counts as a failure
      async queryFn(args, api, _extra, baseQuery) {
        const request = mainRequest<{ source?: string }>('getMoraBalance')(args.source ? { source: args.source } : {});
        const maxRetries = args.isPickerRequest ? 0 : MAX_RETRIES;
        // a newer balance request (another player, country or refresh) ends this one
        const isNewest = () => walletState(api.getState())?.latestBalanceKey === api.queryCacheKey;
        const superseded = (retries: number) => ({
          data: { code: 0, msg: '', data: undefined },
          meta: { retries } satisfies BalanceMeta,
        });
        for (let retry = 0; ; retry += 1) {
          const result = await baseQuery(request);
          if (!isNewest()) return superseded(retry);
          let failure: ApiError;
          if (result.error) {
            failure = result.error as ApiError;
          } else {
            const envelope = result.data as Envelope;
            if (envelope.data === undefined || envelope.data === null) {
              return { data: { ...envelope, data: undefined }, meta: { retries: retry } };
            }
            // the record rules arrive with the first answer, not with the first screen
            const { buildWallet } = await import('./walletRecord');
            const built = buildWallet(envelope.data);
            if (built) return { data: decodeEnvelope(() => built)(envelope), meta: { retries: retry } };
            failure = { status: 'PARSE_ERROR', data: envelope };
          }
          if (retry >= maxRetries) return { error: { ...failure, retries: retry } satisfies BalanceFailure };
          await wait(RETRY_DELAY_MS, api.signal);
          if (!isNewest()) return superseded(retry + 1);
        }
      },
      providesTags: ['Wallet'],
      async onQueryStarted(args, { dispatch, getState, queryFulfilled, requestId }) {
        let answer: { data: BalanceAnswer; meta?: unknown };
        try {
          answer = await queryFulfilled;
        } catch {
          // the loader shows the failure, then reports its retries
          return;
        }
        const isNewest = walletState(getState())?.latestBalanceRequest === requestId;
        const isOwn = (getState() as RootState).user.userId === args.userId;
        const { landBalance } = await import('./balanceLanding');
        landBalance(dispatch, args, answer.data.data, isNewest && isOwn);
        if (!args.isPickerRequest) reportRetries((answer.meta as BalanceMeta | undefined)?.retries ?? 0);
      },
    }),
  }),
});

/** Asks every balance on screen again: after a claim, a login or an order. */
export const refreshWallet = () => walletApi.util.invalidateTags(['Wallet']);

export const { useGetMoraBalanceQuery } = walletApi;
