// The configuration group's endpoints that no start-up step needs: open-app,
// gray-release and invite-reward configurations, public user information and
// the social-media checks with their shared tag. They join the API when imported.

import type { Envelope } from '../store/types';
import { asRecord, type Loose } from '../utils/read';
import { decodeEnvelope } from './decode';
import { buildRequest } from './request';
import { userBaseApi } from './userBaseApi';

/** Bodies these endpoints send as the caller gives them. */
type PassThroughBody = Loose;

/**
 * These are the fields sent in the token request; a new one has to be added both here and in the
 * query that copies them.
 */
export type OauthTokenArgs = {
  user_id: number | string;
  media_type: string;
  code: string;
  redirect_uri: string;
  code_verifier: string;
};

export type MediaArgs = { user_id: number | string; media_type: string };

/**
 * The body type matters: without it the base query would encode these plain objects as a form.
 */
const json = (url: string, body: unknown) => buildRequest({ url, method: 'POST', body, bodyType: 'json' });
const decodeLoose = decodeEnvelope(asRecord);

/**
 * Importing this module adds the endpoints to the shared user API as a side effect. A name that is
 * already taken there throws instead of replacing the earlier endpoint.
 */
export const configChecksApi = userBaseApi.injectEndpoints({
  overrideExisting: 'throw',
  // Most of these POST requests are declared as queries, so their answers are cached by argument,
  // and asking again with equal arguments can be served without a new request.
  endpoints: (build) => ({
    GetOauthToken: build.query<Envelope<Loose>, OauthTokenArgs>({
      // Copies the fields by name, so anything extra on the caller's object is not sent.
      query: ({ user_id, media_type, code, redirect_uri, code_verifier }) =>
        json('/api/social_media/get_token', { user_id, media_type, code, redirect_uri, code_verifier }),
      transformResponse: decodeLoose,
    }),
    GetTelegramAuthInfo: build.query<Envelope<Loose>, { user_id: number | string } & Loose>({
      // Unlike its neighbours, this one forwards every field of the argument along with the user
      // id.
      query: ({ user_id, ...rest }) => json('/api/social_media/telegram/report_client_auth_info', { user_id, ...rest }),
      transformResponse: decodeLoose,
    }),
    GetNeedAuthorize: build.query<Envelope<Loose>, MediaArgs>({
      query: ({ user_id, media_type }) => json('/api/social_media/need_authorize', { user_id, media_type }),
      transformResponse: decodeLoose,
    }),
    GetSocialFollowing: build.query<Envelope<Loose>, MediaArgs>({
      query: ({ user_id, media_type }) => json('/api/social_media/get_following', { user_id, media_type }),
      transformResponse: decodeLoose,
    }),
    GetGrayCfg: build.query<Envelope<Loose>, PassThroughBody>({
      query: (args) => json('/api/get_gray_cfg', args),
      transformResponse: decodeLoose,
    }),
    OpenAppCfg: build.query<Envelope<Loose>, PassThroughBody>({
      query: (args) => json('/api/openapp_get_cfg', args),
      transformResponse: decodeLoose,
    }),
    getInviteReward: build.query<Envelope<Loose>, PassThroughBody>({
      query: (args) => json('/api/config/invite_reward', args),
      transformResponse: decodeLoose,
    }),
    getPublicInfo: build.query<Envelope<Loose>, { user_id: string | number }>({
      query: ({ user_id }) => {
        // The two flags are fixed and only the id varies: for id 7 the query string is
        // user_id=7&is_project_angel=1&is_invite_code=1.
        const query = new URLSearchParams({ user_id: String(user_id), is_project_angel: '1', is_invite_code: '1' });
        return buildRequest({ url: `/user/public_cheak?${query}` });
      },
      transformResponse: decodeLoose,
    }),
    getFollowList: build.query<Envelope<Loose>, PassThroughBody>({
      // The cached list carries the FollowStatus tag. When the check below finishes it invalidates
      // that tag, so a list in use is fetched again; the tag must stay the same on both.
      query: (args) => json('/api/social_media/get_follow_list', args),
      transformResponse: decodeLoose,
      providesTags: ['FollowStatus'],
    }),
    checkFollowStatus: build.mutation<Envelope<Loose>, PassThroughBody>({
      // A mutation because it has to run each time it is triggered and is not answered from the
      // query cache.
      query: (args) => json('/api/social_media/check_follow_status', args),
      transformResponse: decodeLoose,
      invalidatesTags: ['FollowStatus'],
    }),
  }),
});

/**
 * The hook names are generated from the endpoint names, so renaming GetOauthToken would also
 * change useGetOauthTokenQuery and break this line.
 */
export const { useGetOauthTokenQuery, useLazyGetOauthTokenQuery, useGetFollowListQuery, useCheckFollowStatusMutation } =
  configChecksApi;
