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
  // every endpoint is injected by the feature that owns it
  endpoints: () => ({}),
});
