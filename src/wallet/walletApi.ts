// The wallet's main-service endpoints: the balance (the wallet record), the
// payment countries, the country change, the deposit configuration and the
// deposit funnel reports.

import { decodeEnvelope, mainApi, mainRequest, type ApiError } from '@/app/api';
import type { RootState } from '@/app/store/store';
import type { Envelope } from '@/app/store/types';
import { commonActions } from '@/app/store/commonSlice';
import { userActions } from '@/app/store/userSlice';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { asRecord, isRecord, readText, type Loose } from '@/app/utils/read';
import type { BuiltWallet } from './walletRecord';
import { saveWalletCopy } from './walletCopy';
import type { WalletState } from './walletSlice';

export const RETRY_DELAY_MS = 700;
export const MAX_RETRIES = 3;

export interface BalanceArgs {
  userId: number;
  countryCode: string;
  /** The payment history asks for the asset list. */
  source?: 'asset_list';
  /** The coin picker's own request: one attempt, and it keeps the player's coin pick. */
  isPickerRequest?: boolean;
}

/** An answer without data changes nothing; `data` is the built record otherwise. */
export type BalanceAnswer = Envelope<BuiltWallet | undefined>;

export interface CountryList {
  /** Codes the service offers; absent when the answer lists none. */
  codes?: string[];
}

export type ChangeCountryArgs = {
  country_code: string;
};

export type FunnelReportArgs = {
  user_id: number;
  action: string;
  extra?: Loose;
};

export function decodeCountryList(data: unknown): CountryList {
  const countries = asRecord(data).countries;
  if (!Array.isArray(countries)) return {};
  return {
    codes: countries
      .filter(isRecord)
      .map((item) => readText(item.country_code))
      .filter(Boolean),
  };
}

const decodeNothing = (): null => null;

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

const withWalletTag = mainApi.enhanceEndpoints({ addTagTypes: ['Wallet'] });

export const walletApi = withWalletTag.injectEndpoints({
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
        const built = answer.data.data;
        const isNewest = walletState(getState())?.latestBalanceRequest === requestId;
        if (built && isNewest && (getState() as RootState).user.userId === args.userId) {
          const owner = String(args.userId);
          const { wallet, vipChannel, channelLinks } = built;
          const coinType = args.isPickerRequest ? undefined : wallet.coin_name;
          dispatch(userActions.walletLoaded({ wallet, vipChannel, channelLinks, coinType, owner }));
          saveWalletCopy(wallet, owner);
          if (!args.isPickerRequest) {
            dispatch(commonActions.bitGameTypeFound('tg'));
            const vipLevel = String(wallet.vip_level ?? '');
            reportEvent(EventType.popup, PageName.velmora_home, '', '', 'velmora_home_check_vip', vipLevel);
          }
        }
        if (!args.isPickerRequest) reportRetries((answer.meta as BalanceMeta | undefined)?.retries ?? 0);
      },
    }),
    getCountryList: build.query<Envelope<CountryList>, void>({
      query: mainRequest<void>('getCountryList'),
      transformResponse: decodeEnvelope(decodeCountryList),
    }),
    submitChangeCountry: build.mutation<Envelope<null>, ChangeCountryArgs>({
      query: mainRequest<ChangeCountryArgs>('submitChangeCountry'),
      transformResponse: decodeEnvelope(decodeNothing),
    }),
    // cached for the confirm step's bonus figures
    getMoraConfig: build.query<Envelope<Loose>, { currency: string }>({
      query: mainRequest<{ currency: string }>('getMoraConfig'),
      transformResponse: decodeEnvelope(asRecord),
    }),
    moraRechargeAction: build.mutation<Envelope<null>, FunnelReportArgs>({
      query: mainRequest<FunnelReportArgs>('moraRechargeAction'),
      transformResponse: decodeEnvelope(decodeNothing),
    }),
    moraReportAction: build.mutation<Envelope<null>, FunnelReportArgs>({
      query: mainRequest<FunnelReportArgs>('moraReportAction'),
      transformResponse: decodeEnvelope(decodeNothing),
    }),
  }),
});

/** Asks every balance on screen again: after a claim, a login or an order. */
export const refreshWallet = () => walletApi.util.invalidateTags(['Wallet']);

export const {
  useGetMoraBalanceQuery,
  useGetCountryListQuery,
  useSubmitChangeCountryMutation,
  useGetMoraConfigQuery,
  useMoraRechargeActionMutation,
  useMoraReportActionMutation,
} = walletApi;
