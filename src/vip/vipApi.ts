// The VIP programme's main-service endpoints, decoded once here.

import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import type { Envelope } from '@/app/store/types';
import {
  decodeVipBinding,
  decodeVipConfig,
  decodeVipProfile,
  type VipBinding,
  type VipConfig,
  type VipProfile,
} from './vipModel';

export type ReceiveVipRewardArgs = {
  user_id: number;
  reward_id: string;
  check_channel_task: boolean;
};

/**
 * Gives the claim's envelope a null data field, so callers have the code to judge by and no
 * payload to rely on.
 */
const decodeNothing = (): null => null;

/**
 * Adds the endpoints to the shared mainApi instance, so they use its cache and can invalidate tags
 * declared elsewhere, such as 'Wallet'. An endpoint name already in use throws at injection
 * instead of silently replacing the other one.
 */
export const vipApi = mainApi.enhanceEndpoints({ addTagTypes: ['VipProfile'] }).injectEndpoints({
  overrideExisting: 'throw',
  // Each transformResponse runs before the answer is cached, so the hooks hand out decoded
  // records. A claim that failed has no result, which makes its code undefined and leaves the
  // tags, and thus the cached profile, untouched.
  endpoints: (build) => ({
    getVipConf: build.query<Envelope<VipConfig>, Record<string, never>>({
      query: mainRequest<Record<string, never>>('getVipConf'),
      transformResponse: decodeEnvelope(decodeVipConfig),
    }),
    getVipProfile: build.query<Envelope<VipProfile>, Record<string, never>>({
      query: mainRequest<Record<string, never>>('getVipProfile'),
      transformResponse: decodeEnvelope(decodeVipProfile),
      providesTags: ['VipProfile'],
    }),
    getVipBinding: build.query<Envelope<VipBinding>, Record<string, never>>({
      query: mainRequest<Record<string, never>>('getVipBinding'),
      transformResponse: decodeEnvelope(decodeVipBinding),
    }),
    receiveVipReward: build.mutation<Envelope<null>, ReceiveVipRewardArgs>({
      query: mainRequest<ReceiveVipRewardArgs>('receiveVipReward'),
      transformResponse: decodeEnvelope(decodeNothing),
      // a paid reward changes the profile's statuses and the balance
      invalidatesTags: (result) => (result?.code === 0 ? ['VipProfile', 'Wallet'] : []),
    }),
  }),
});

/**
 * The hook names are derived from the endpoint names, so renaming an endpoint renames its hook.
 */
export const { useGetVipConfQuery, useGetVipProfileQuery, useGetVipBindingQuery, useReceiveVipRewardMutation } = vipApi;
