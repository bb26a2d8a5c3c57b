// The invitation and share-resource endpoints, decoded once here.

import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import type { Envelope } from '@/app/store/types';
import {
  decodeApplyStatus,
  decodeInviteSummary,
  decodeInviteWeeklyRank,
  type InviteSummary,
  type InviteWeeklyRank,
} from './inviteModel';
import { decodeInviteShareInfo, decodeShareResources, type InviteShareInfo, type ShareResources } from './shareModel';

/**
 * Every field is optional; the share drawer sends only share_ctx and c.
 */
export type InviteArgs = { share_ctx?: string; c?: string; campaigns?: string[]; user_tag?: string };
/**
 * The two allowed values also type the tab state in ShareWeeklyRank, so the tabs and the request
 * cannot drift apart.
 */
export type WeeklyRankArgs = { time_range: 'this_week' | 'last_week' };
export type ApplyStatusArgs = { kol_uid: number };

/**
 * Adds these endpoints to the shared mainApi instead of creating a second API, so they use its
 * cache and middleware. With 'throw', an endpoint name that is already taken raises an error
 * rather than replacing the existing one.
 */
export const shareApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  // Each endpoint pairs a request named after itself with a decoder wrapped by decodeEnvelope.
  // Callers get the envelope, not the bare data, and check its code themselves, as
  // ShareSelectDrawer does.
  endpoints: (build) => ({
    getTgInvite: build.query<Envelope<InviteShareInfo>, InviteArgs>({
      query: mainRequest<InviteArgs>('getTgInvite'),
      transformResponse: decodeEnvelope(decodeInviteShareInfo),
    }),
    getShareResources: build.query<Envelope<ShareResources>, Record<string, never>>({
      query: mainRequest<Record<string, never>>('getShareResources'),
      transformResponse: decodeEnvelope(decodeShareResources),
    }),
    getInviteSummary: build.query<Envelope<InviteSummary>, Record<string, never>>({
      query: mainRequest<Record<string, never>>('getInviteSummary'),
      transformResponse: decodeEnvelope(decodeInviteSummary),
    }),
    getInviteWeeklyRank: build.query<Envelope<InviteWeeklyRank>, WeeklyRankArgs>({
      query: mainRequest<WeeklyRankArgs>('getInviteWeeklyRank'),
      transformResponse: decodeEnvelope(decodeInviteWeeklyRank),
    }),
    getAgentApplyStatus: build.query<Envelope<string>, ApplyStatusArgs>({
      query: mainRequest<ApplyStatusArgs>('getAgentApplyStatus'),
      transformResponse: decodeEnvelope(decodeApplyStatus),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint keys, so renaming an endpoint renames its hook.
 * The lazy form hands back a trigger, which lets the drawer fetch on opening rather than on
 * mounting.
 */
export const {
  useGetTgInviteQuery,
  useLazyGetTgInviteQuery,
  useGetShareResourcesQuery,
  useGetInviteSummaryQuery,
  useGetInviteWeeklyRankQuery,
  useGetAgentApplyStatusQuery,
} = shareApi;
