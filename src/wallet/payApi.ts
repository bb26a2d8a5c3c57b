// The pay side's main-service endpoints: the payment countries, the country
// change, the deposit configuration and the deposit funnel reports. They load
// with the wallet drawer and the pay pages, not with the first screen.

import { decodeEnvelope } from '@/app/api/decode';
import { mainRequest } from '@/app/api/mainApi';
import type { Envelope } from '@/app/store/types';
import { asRecord, isRecord, readText, type Loose } from '@/app/utils/read';
import { walletApi } from './walletApi';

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

export const payApi = walletApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getCountryList: build.query<Envelope<CountryList>, void>({
      query: mainRequest<void>('getCountryList'),
      transformResponse: decodeEnvelope(decodeCountryList),
    }),
    submitChangeCountry: build.mutation<Envelope<null>, ChangeCountryArgs>({
      query: mainRequest<ChangeCountryArgs>('submitChangeCountry'),
      transformResponse: decodeEnvelope(decodeNothing),
    }),
    moraRechargeAction: build.mutation<Envelope<null>, FunnelReportArgs>({
      query: mainRequest<FunnelReportArgs>('moraRechargeAction'),
      transformResponse: decodeEnvelope(decodeNothing),
    }),
  }),
});

export const { useGetCountryListQuery, useSubmitChangeCountryMutation, useMoraRechargeActionMutation } = payApi;
