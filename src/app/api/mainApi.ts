// The main application service. Every endpoint is POST <main host>/main/<name>
// with the argument object as its JSON body.

import { createApi } from '@reduxjs/toolkit/query/react';
import { settings } from '../settings';
import type { Envelope } from '../store/types';
import { createBaseQuery } from './baseQuery';
import { buildRequest } from './request';

export type MainArgs = Record<string, unknown> | void;

export const MAIN_QUERIES = [
  'getFreeSpinConf',
  'getNewbieTask',
  'getNewbieVisible',
  'createWebcastCode',
  'queryWebcastCode',
] as const;

export const MAIN_MUTATIONS = ['champReceiveReward', 'recvNewbieReward'] as const;

type MainQueryName = (typeof MAIN_QUERIES)[number];
type MainMutationName = (typeof MAIN_MUTATIONS)[number];

export function mainPath(name: string): string {
  return `/main/${name}`;
}

/** The request of one main-service endpoint; features pass it as `query` of the endpoints they inject. */
export function mainRequest<A extends MainArgs = MainArgs>(name: string) {
  return (args: A) => buildRequest({ url: mainPath(name), method: 'POST', body: args ?? {}, bodyType: 'json' });
}

export const mainApi = createApi({
  reducerPath: 'mainApi',
  baseQuery: createBaseQuery(() => settings.mainHost),
  endpoints: (build) => {
    const queries = Object.fromEntries(
      MAIN_QUERIES.map((name) => [name, build.query<Envelope, MainArgs>({ query: mainRequest(name) })]),
    ) as { [K in MainQueryName]: ReturnType<typeof build.query<Envelope, MainArgs>> };
    const mutations = Object.fromEntries(
      MAIN_MUTATIONS.map((name) => [name, build.mutation<Envelope, MainArgs>({ query: mainRequest(name) })]),
    ) as { [K in MainMutationName]: ReturnType<typeof build.mutation<Envelope, MainArgs>> };
    return { ...queries, ...mutations };
  },
});

export const { useGetFreeSpinConfQuery } = mainApi;
