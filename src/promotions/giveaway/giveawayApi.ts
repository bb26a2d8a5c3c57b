// Main-service endpoints of the streamer giveaway box, decoded once here.
// Both are lazy queries that the box sends itself; they provide no tags, so
// nothing ever refetches them behind its back (a second create would start a
// second giveaway).

import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import { asRecord, isRecord, readBoolean, readNumber, readSeconds, readText } from '@/app/utils/read';
import { orNothing } from '../promotionsApi';

export interface WebcastUser {
  username: string;
  /** Decimal text, whether the service sends a number or a text. */
  user_id: string;
  /** Winners only; 0 for joined players. */
  award_amount: number;
}

export interface WebcastBasicData {
  /** "pending" while the countdown runs, "finish" once the services have drawn the winners. */
  status: string;
  /** 0 when absent. */
  expire_time: number;
  countdown_seconds: number;
  expire_seconds: number;
  total_award_amount: string;
}

export interface WebcastCode {
  gift_code: string;
  basic_data: WebcastBasicData;
  /** Absent lists stay absent: an answer without them leaves the shown lists as they are. */
  join_users?: WebcastUser[];
  award_users?: WebcastUser[];
}

export interface WebcastCodeQuery {
  is_kol: boolean;
  list: WebcastCode[];
}

export interface CreatedWebcastCode {
  giftcode: string;
  giftcode_amount: string;
  expire_time_ts: number;
}

export type CreateWebcastArgs = {
  total_amount: number;
  award_user_cnt: number;
  min_recharge_amount: number;
  countdown_seconds: number;
  bonus_min_bet_times: number;
  trainee_only: 0 | 1;
};

function decodeUser(value: unknown): WebcastUser {
  const record = asRecord(value);
  return {
    username: readText(record.username),
    user_id: readText(record.user_id),
    award_amount: readNumber(record.award_amount),
  };
}

function decodeUserList(value: unknown): WebcastUser[] | undefined {
  if (!isRecord(value)) return undefined;
  const list = value.user_list;
  return Array.isArray(list) ? list.map(decodeUser) : [];
}

function decodeWebcastCode(value: unknown): WebcastCode {
  const record = asRecord(value);
  const basic = asRecord(record.basic_data);
  return {
    gift_code: readText(record.gift_code),
    basic_data: {
      status: readText(basic.status),
      expire_time: readNumber(basic.expire_time),
      countdown_seconds: readSeconds(basic.countdown_seconds),
      expire_seconds: readSeconds(basic.expire_seconds),
      total_award_amount: readText(basic.total_award_amount),
    },
    join_users: decodeUserList(record.join_users),
    award_users: decodeUserList(record.award_users),
  };
}

export function decodeWebcastCodeQuery(data: unknown): WebcastCodeQuery {
  const record = asRecord(data);
  return {
    is_kol: readBoolean(record.is_kol),
    list: Array.isArray(record.list) ? record.list.map(decodeWebcastCode) : [],
  };
}

export function decodeCreatedWebcastCode(data: unknown): CreatedWebcastCode {
  const record = asRecord(data);
  return {
    giftcode: readText(record.giftcode),
    giftcode_amount: readText(record.giftcode_amount),
    expire_time_ts: readNumber(record.expire_time_ts),
  };
}

export const giveawayApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    queryWebcastCode: build.query({
      query: mainRequest<Record<string, never>>('queryWebcastCode'),
      transformResponse: decodeEnvelope(orNothing(decodeWebcastCodeQuery)),
      keepUnusedDataFor: 0,
    }),
    // creates a giveaway: a mutation, so two taps create two and nothing is cached
    createWebcastCode: build.mutation({
      query: mainRequest<CreateWebcastArgs>('createWebcastCode'),
      transformResponse: decodeEnvelope(orNothing(decodeCreatedWebcastCode)),
    }),
  }),
});

export const { useLazyQueryWebcastCodeQuery, useCreateWebcastCodeMutation } = giveawayApi;
