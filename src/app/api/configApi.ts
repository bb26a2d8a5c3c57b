// The per-user country configuration on the user service, read at every start.
// The group's other configuration and social-media checks are in configChecksApi.

import { settings } from '../settings';
import type { CountryConfig, Envelope } from '../store/types';
import { isRecord, readText } from '../utils/read';
import { decodeEnvelope } from './decode';
import { buildRequest, preparePayload } from './request';
import { userBaseApi } from './userBaseApi';

export type CountryConfigArgs = {
  user_id: number;
  envContext: Record<string, unknown>;
  usage_stats: unknown[];
};

/**
 * A configuration worth applying is a record, kept whole; anything else is
 * none. Its location's two read fields are texts, and a location that is not
 * a record is dropped.
 */
export function decodeCountryConfig(data: unknown): CountryConfig | undefined {
  if (!isRecord(data)) return undefined;
  const { location_info: location, ...rest } = data;
  if (!isRecord(location)) return rest;
  return {
    ...rest,
    location_info: {
      ...location,
      country_code: readText(location.country_code),
      country_by_ip: readText(location.country_by_ip),
    },
  };
}

const json = (url: string, body: unknown) => buildRequest({ url, method: 'POST', body, bodyType: 'json' });
const decodeConfig = decodeEnvelope(decodeCountryConfig);

export const configApi = userBaseApi.injectEndpoints({
  overrideExisting: 'throw',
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
