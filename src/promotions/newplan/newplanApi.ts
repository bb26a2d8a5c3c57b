// The new-user plan's endpoints: whether the plan runs, the task states of
// both plan forms, and the reward claim of a task.

import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import type { ClientEnv } from '@/app/env/platform';
import type { Envelope } from '@/app/store/types';
import { asRecord, readBoolean, readNumber, readSeconds, readText } from '@/app/utils/read';

export interface NewbieVisible {
  /** Seconds left; the plan runs while this is above 0. */
  seconds_countdown: number;
  /** The second plan form: install the web app and turn on notifications. */
  newbie_task_v2: boolean;
  /** Telegram prepared message that invites friends; empty when none. */
  share_msg_id: string;
}

/** 0 open, 1 reward claimable, 9 reward received. */
export type TaskState = 0 | 1 | 9;
export type TaskName = 'pwa_installed' | 'join_web_push';
export const TASK_NAMES: readonly TaskName[] = ['pwa_installed', 'join_web_push'];

export interface NewbieTask {
  task_status: { subscribe_channel: boolean; invite_friends: boolean };
  task_status_v2: Record<TaskName, TaskState>;
  reward_amount: Record<TaskName, number>;
  got_chance_from_task: boolean;
}

export interface NewbieReward {
  reward_amount: number;
}

export type NewbieVisibleArgs = { refresh: number; env?: ClientEnv };
export type NewbieTaskArgs = { env?: 'h5' };
export type NewbieRewardArgs = { task_name: TaskName; env: 'h5' };

function readTaskState(value: unknown): TaskState {
  const state = readNumber(value);
  // an unknown state offers nothing to claim
  return state === 1 || state === 9 ? state : 0;
}

export function decodeNewbieVisible(data: unknown): NewbieVisible {
  const record = asRecord(data);
  return {
    seconds_countdown: Math.floor(readSeconds(record.seconds_countdown)),
    newbie_task_v2: readBoolean(record.newbie_task_v2),
    share_msg_id: readText(record.share_msg_id),
  };
}

export function decodeNewbieTask(data: unknown): NewbieTask {
  const record = asRecord(data);
  const status = asRecord(record.task_status);
  const statusV2 = asRecord(record.task_status_v2);
  const rewards = asRecord(record.reward_amount);
  return {
    task_status: {
      subscribe_channel: readBoolean(status.subscribe_channel),
      invite_friends: readBoolean(status.invite_friends),
    },
    task_status_v2: {
      pwa_installed: readTaskState(statusV2.pwa_installed),
      join_web_push: readTaskState(statusV2.join_web_push),
    },
    reward_amount: {
      pwa_installed: Math.max(0, readNumber(rewards.pwa_installed)),
      join_web_push: Math.max(0, readNumber(rewards.join_web_push)),
    },
    got_chance_from_task: readBoolean(record.got_chance_from_task),
  };
}

export function decodeNewbieReward(data: unknown): NewbieReward {
  return { reward_amount: Math.max(0, readNumber(asRecord(data).reward_amount)) };
}

const api = mainApi.enhanceEndpoints({ addTagTypes: ['NewbieTask'] });

export const newplanApi = api.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getNewbieVisible: build.query<Envelope<NewbieVisible>, NewbieVisibleArgs>({
      query: mainRequest<NewbieVisibleArgs>('getNewbieVisible'),
      transformResponse: decodeEnvelope(decodeNewbieVisible),
    }),
    getNewbieTask: build.query<Envelope<NewbieTask>, NewbieTaskArgs>({
      query: mainRequest<NewbieTaskArgs>('getNewbieTask'),
      transformResponse: decodeEnvelope(decodeNewbieTask),
      providesTags: ['NewbieTask'],
    }),
    recvNewbieReward: build.mutation<Envelope<NewbieReward>, NewbieRewardArgs>({
      query: mainRequest<NewbieRewardArgs>('recvNewbieReward'),
      transformResponse: decodeEnvelope(decodeNewbieReward),
      // a failed claim leaves the task states as they were shown
      invalidatesTags: (_result, error) => (error ? [] : ['NewbieTask']),
    }),
  }),
});

export const { useGetNewbieVisibleQuery, useGetNewbieTaskQuery, useRecvNewbieRewardMutation } = newplanApi;
