// The deposit bonus configuration: the pay page and the me page's bonus tiers
// both read it, so it lives beside the API object rather than in one feature.

import type { Envelope } from '../store/types';
import { asRecord, type Loose } from '../utils/read';
import { decodeEnvelope } from './decode';
import { mainApi, mainRequest } from './mainApi';

export type MoraConfigArgs = { currency?: string };

export const moraConfigApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getMoraConfig: build.query<Envelope<Loose>, MoraConfigArgs>({
      query: mainRequest<MoraConfigArgs>('getMoraConfig'),
      transformResponse: decodeEnvelope(asRecord),
    }),
  }),
});

export const { useGetMoraConfigQuery } = moraConfigApi;
