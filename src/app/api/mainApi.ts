// The main application service. Every endpoint is POST <main host>/main/<name>
// with the argument object as its JSON body.

import { createApi } from '@reduxjs/toolkit/query/react';
import { settings } from '../settings';
import { createBaseQuery } from './baseQuery';
import { buildRequest } from './request';

export type MainArgs = Record<string, unknown> | void;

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
  // the balance's tag is shared, so any feature's mutation that pays out can ask it again
  tagTypes: ['Wallet'],
  // every endpoint is injected by the feature that owns it
  endpoints: () => ({}),
});

/** `invalidatesTags` of a mutation that changes the balance: the balance is asked again once the answer's code is 0. */
export const walletChangedOnSuccess = (result: { code: number } | undefined): ['Wallet'] | [] =>
  result?.code === 0 ? ['Wallet'] : [];
