// Main-service endpoints the activity page owns. Each answer is decoded once here.

import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import type { Envelope } from '@/app/store/types';
import { asRecord, readNumber } from '@/app/utils/read';

export interface PushTaskStatus {
  /** 0: not subscribed yet; 1: subscribed, reward ready; anything else: nothing to offer. */
  task_status: number;
  reward_amount: number;
}

export function decodePushTaskStatus(data: unknown): PushTaskStatus {
  const record = asRecord(data);
  // an absent status offers nothing rather than a subscription
  return { task_status: readNumber(record.task_status, -1), reward_amount: readNumber(record.reward_amount) };
}

const activityMainApi = mainApi.enhanceEndpoints({ addTagTypes: ['PushTaskStatus'] });

export const activityApi = activityMainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getPushTaskStatus: build.query<Envelope<PushTaskStatus>, Record<string, never>>({
      query: mainRequest<Record<string, never>>('getPushTaskStatus'),
      transformResponse: decodeEnvelope(decodePushTaskStatus),
      providesTags: ['PushTaskStatus'],
    }),
  }),
});

export const { useGetPushTaskStatusQuery } = activityApi;
