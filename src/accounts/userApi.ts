// Accounts on the user service: registration, logins, binding and the user record.

import { buildRequest, preparePayload } from '@/app/api/request';
import { userBaseApi } from '@/app/api/userBaseApi';
import { settings } from '@/app/settings';
import type { Envelope, UserInfo } from '@/app/store/types';

type Args = Record<string, unknown>;

export interface UserInfoArgs {
  version: string;
  time: number;
}

const json = (url: string, body: unknown) => buildRequest({ url, method: 'POST', body, bodyType: 'json' });
const form = (url: string, body: unknown) => buildRequest({ url, method: 'POST', body });

export const userApi = userBaseApi.injectEndpoints({
  endpoints: (build) => ({
    sendOtpPhone: build.mutation<Envelope, Args>({ query: (body) => json('/user/send_otp_via_phone', body) }),
    registerPhone: build.mutation<Envelope, Args>({ query: (body) => json('/user/register_or_login_by_phone', body) }),
    platformLogin: build.mutation<Envelope, Args>({
      query: (body) => json('/user/third_party_regist_or_login', preparePayload(body)),
    }),
    platformBind: build.mutation<Envelope, Args>({ query: (body) => json('/user/third_party_bind', body) }),
    platformBindList: build.query<Envelope, Args>({
      query: (body) => json('/user/third_party_regbind_info_list', body),
    }),
    regist: build.mutation<Envelope, Args>({ query: (body) => form('/user/regist', body) }),
    registVerify: build.mutation<Envelope, Args>({ query: (body) => form('/user/regist?is_form_test=1', body) }),
    bindPhone: build.mutation<Envelope, Args>({
      query: (body) => form('/user/user_phone_and_password_reset?is_really_change=1', body),
    }),
    getUserInfo: build.query<Envelope<UserInfo>, UserInfoArgs>({
      query: (params) =>
        buildRequest({ url: '/user/regist?is_cwallet=1&is_mission_setting=true', params: { ...params } }),
    }),
    getUserInfoVL: build.query<Envelope<UserInfo>, UserInfoArgs>({
      query: (params) =>
        buildRequest({
          url: `${settings.vlUserHost.replace(/\/+$/, '')}/user/reg_info?is_cwallet=1&is_mission_setting=true`,
          params: { ...params },
        }),
    }),
    getUsdtValue: build.query<Envelope, Args>({
      query: (params) => buildRequest({ url: '/user/regist?is_cwallet=1&is_usdt_value=1', params }),
    }),
    getTelegramType: build.query<Envelope, Args>({ query: (body) => json('/api/app_global_config', body) }),
  }),
});

export const { useGetUserInfoVLQuery, useLazyGetUsdtValueQuery, useLazyGetUserInfoVLQuery } = userApi;
