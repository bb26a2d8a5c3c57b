// The per-user country configuration on the user service, read at every start.
// The group's other configuration and social-media checks are in configChecksApi.

import { settings } from '../settings';
import type { CountryConfig, Envelope } from '../store/types';
import { isRecord } from '../utils/read';
import { decodeEnvelope } from './decode';
import { buildRequest, preparePayload } from './request';
import { userBaseApi } from './userBaseApi';

export type CountryConfigArgs = {
  user_id: number;
  envContext: Record<string, unknown>;
  usage_stats: unknown[];
};

/** A configuration worth applying is a record; anything else is none. */
export function decodeCountryConfig(data: unknown): CountryConfig | undefined {
  return isRecord(data) ? data : undefined;
}

const json = (url: string, body: unknown) => buildRequest({ url, method: 'POST', body, bodyType: 'json' });
const decodeConfig = decodeEnvelope(decodeCountryConfig);

export const configApi = userBaseApi.injectEndpoints({
  endpoints: (build) => ({
    OpenAppCfgV2: build.query<Envelope<CountryConfig | undefined>, CountryConfigArgs>({
      query: (args) => json('/api/openapp_get_country', preparePayload(args)),
      transformResponse: decodeConfig,
    }),
    OpenAppCfgVL: build.query<Envelope<CountryConfig | undefined>, CountryConfigArgs>({
      query: (args) => json(`${settings.vlUserHost.replace(/\/+$/, '')}/api/openapp_get_country`, args),
      transformResponse: decodeConfig,
    }),
  }),
});

export const { useOpenAppCfgV2Query, useOpenAppCfgVLQuery } = configApi;
