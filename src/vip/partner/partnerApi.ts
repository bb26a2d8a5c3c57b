// The partner dashboard's endpoint, decoded once here.

import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import type { Envelope } from '@/app/store/types';
import { decodeAgentVipLevel, type AgentVipLevel } from './partnerModel';

/**
 * Merges one query into the shared mainApi, whose cache and middleware it therefore uses; 'throw'
 * makes a second endpoint named getAgentVipLevel an error instead of a silent skip or replacement.
 */
export const partnerApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getAgentVipLevel: build.query<Envelope<AgentVipLevel>, Record<string, never>>({
      query: mainRequest<Record<string, never>>('getAgentVipLevel'),
      transformResponse: decodeEnvelope(decodeAgentVipLevel),
    }),
  }),
});

export const { useGetAgentVipLevelQuery } = partnerApi;
