// Configuration and social-media checks on the user service.

import { settings } from '../settings';
import type { CountryConfig, Envelope } from '../store/types';
import { buildRequest, preparePayload } from './request';
import { userBaseApi } from './userBaseApi';

type Args = Record<string, unknown>;

export interface CountryConfigArgs {
  user_id: number;
  envContext: Record<string, unknown>;
  usage_stats: unknown[];
}

const json = (url: string, body: unknown) => buildRequest({ url, method: 'POST', body, bodyType: 'json' });

export const configApi = userBaseApi.injectEndpoints({
  endpoints: (build) => ({
    GetOauthToken: build.query<Envelope, Args>({
      query: ({ user_id, media_type, code, redirect_uri, code_verifier }) =>
        json('/api/social_media/get_token', { user_id, media_type, code, redirect_uri, code_verifier }),
    }),
    GetTelegramAuthInfo: build.query<Envelope, Args>({
      query: ({ user_id, ...rest }) => json('/api/social_media/telegram/report_client_auth_info', { user_id, ...rest }),
    }),
    GetNeedAuthorize: build.query<Envelope, Args>({
      query: ({ user_id, media_type }) => json('/api/social_media/need_authorize', { user_id, media_type }),
    }),
    GetSocialFollowing: build.query<Envelope, Args>({
      query: ({ user_id, media_type }) => json('/api/social_media/get_following', { user_id, media_type }),
    }),
    GetGrayCfg: build.query<Envelope, Args>({ query: (args) => json('/api/get_gray_cfg', args) }),
    OpenAppCfg: build.query<Envelope, Args>({ query: (args) => json('/api/openapp_get_cfg', args) }),
    OpenAppCfgV2: build.query<Envelope<CountryConfig>, CountryConfigArgs>({
      query: (args) => json('/api/openapp_get_country', preparePayload(args)),
    }),
    OpenAppCfgVL: build.query<Envelope<CountryConfig>, CountryConfigArgs>({
      query: (args) => json(`${settings.vlUserHost.replace(/\/+$/, '')}/api/openapp_get_country`, args),
    }),
    getInviteReward: build.query<Envelope, Args>({ query: (args) => json('/api/config/invite_reward', args) }),
    getPublicInfo: build.query<Envelope, { user_id: string | number }>({
      query: ({ user_id }) =>
        buildRequest({
          url: `/user/public_cheak?user_id=${encodeURIComponent(String(user_id))}&is_project_angel=1&is_invite_code=1`,
        }),
    }),
    getFollowList: build.query<Envelope, Args>({
      query: (args) => json('/api/social_media/get_follow_list', args),
      providesTags: ['FollowStatus'],
    }),
    checkFollowStatus: build.mutation<Envelope, Args>({
      query: (args) => json('/api/social_media/check_follow_status', args),
      invalidatesTags: ['FollowStatus'],
    }),
  }),
});

export const {
  useGetOauthTokenQuery,
  useLazyGetOauthTokenQuery,
  useGetFollowListQuery,
  useCheckFollowStatusMutation,
  useOpenAppCfgV2Query,
  useOpenAppCfgVLQuery,
} = configApi;
