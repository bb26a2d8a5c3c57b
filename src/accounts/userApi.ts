// Accounts on the user service: registration, logins, binding and the user record.

import { decodeEnvelope } from '@/app/api/decode';
import { buildRequest, preparePayload } from '@/app/api/request';
import { userBaseApi } from '@/app/api/userBaseApi';
import { settings } from '@/app/settings';
import type { Envelope, UserInfo } from '@/app/store/types';
import { asRecord, isRecord, type Loose } from '@/app/utils/read';

/** Bodies these endpoints send as the caller gives them. */
export type PassThroughBody = Loose;

export type UserInfoArgs = {
  version: string;
  time: number;
};

/** The user record, kept whole; its read fields get their types or go. */
export function decodeUserInfo(data: unknown): UserInfo | undefined {
  if (!isRecord(data)) return undefined;
  const { username, user_tag, report2converagain, ...rest } = data;
  return {
    ...rest,
    ...(typeof username === 'string' ? { username } : {}),
    ...(typeof user_tag === 'string' ? { user_tag } : {}),
    ...(typeof report2converagain === 'boolean' || typeof report2converagain === 'number'
      ? { report2converagain }
      : {}),
  };
}

const json = (url: string, body: unknown) => buildRequest({ url, method: 'POST', body, bodyType: 'json' });
const form = (url: string, body: unknown) => buildRequest({ url, method: 'POST', body });
const decodeLoose = decodeEnvelope(asRecord);
const decodeRecord = decodeEnvelope(decodeUserInfo);
const RECORD_QUERY = 'is_cwallet=1&is_mission_setting=true';

export const userApi = userBaseApi.injectEndpoints({
  endpoints: (build) => ({
    sendOtpPhone: build.mutation<Envelope<Loose>, PassThroughBody>({
      query: (body) => json('/user/send_otp_via_phone', body),
      transformResponse: decodeLoose,
    }),
    registerPhone: build.mutation<Envelope<Loose>, PassThroughBody>({
      query: (body) => json('/user/register_or_login_by_phone', body),
      transformResponse: decodeLoose,
    }),
    platformLogin: build.mutation<Envelope<Loose>, PassThroughBody>({
      query: (body) => json('/user/third_party_regist_or_login', preparePayload(body)),
      transformResponse: decodeLoose,
    }),
    platformBind: build.mutation<Envelope<Loose>, PassThroughBody>({
      query: (body) => json('/user/third_party_bind', body),
      transformResponse: decodeLoose,
    }),
    platformBindList: build.query<Envelope<Loose>, PassThroughBody>({
      query: (body) => json('/user/third_party_regbind_info_list', body),
      transformResponse: decodeLoose,
    }),
    regist: build.mutation<Envelope<Loose>, PassThroughBody>({
      query: (body) => form('/user/regist', body),
      transformResponse: decodeLoose,
    }),
    registVerify: build.mutation<Envelope<Loose>, PassThroughBody>({
      query: (body) => form('/user/regist?is_form_test=1', body),
      transformResponse: decodeLoose,
    }),
    bindPhone: build.mutation<Envelope<Loose>, PassThroughBody>({
      query: (body) => form('/user/user_phone_and_password_reset?is_really_change=1', body),
      transformResponse: decodeLoose,
    }),
    getUserInfo: build.query<Envelope<UserInfo | undefined>, UserInfoArgs>({
      query: (params) => buildRequest({ url: `/user/regist?${RECORD_QUERY}`, params: { ...params } }),
      transformResponse: decodeRecord,
    }),
    getUserInfoVL: build.query<Envelope<UserInfo | undefined>, UserInfoArgs>({
      query: (params) =>
        buildRequest({
          url: `${settings.vlUserHost.replace(/\/+$/, '')}/user/reg_info?${RECORD_QUERY}`,
          params: { ...params },
        }),
      transformResponse: decodeRecord,
    }),
    getUsdtValue: build.query<Envelope<Loose>, PassThroughBody>({
      query: (params) => buildRequest({ url: '/user/regist?is_cwallet=1&is_usdt_value=1', params }),
      transformResponse: decodeLoose,
    }),
    getTelegramType: build.query<Envelope<Loose>, PassThroughBody>({
      query: (body) => json('/api/app_global_config', body),
      transformResponse: decodeLoose,
    }),
  }),
});

export const { useGetUserInfoVLQuery, useLazyGetUsdtValueQuery, useLazyGetUserInfoVLQuery } = userApi;
