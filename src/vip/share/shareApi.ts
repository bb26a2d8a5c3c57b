// The invitation and share-resource endpoints, decoded once here.

import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import type { Envelope } from '@/app/store/types';
import { decodeInviteShareInfo, decodeShareResources, type InviteShareInfo, type ShareResources } from './shareModel';

export type InviteArgs = { share_ctx?: string; c?: string; campaigns?: string[] };

export const shareApi = mainApi.injectEndpoints({
  endpoints: (build) => ({
    getTgInvite: build.query<Envelope<InviteShareInfo>, InviteArgs>({
      query: mainRequest<InviteArgs>('getTgInvite'),
      transformResponse: decodeEnvelope(decodeInviteShareInfo),
    }),
    getShareResources: build.query<Envelope<ShareResources>, Record<string, never>>({
      query: mainRequest<Record<string, never>>('getShareResources'),
      transformResponse: decodeEnvelope(decodeShareResources),
    }),
  }),
});

export const { useGetTgInviteQuery, useLazyGetTgInviteQuery, useGetShareResourcesQuery } = shareApi;
