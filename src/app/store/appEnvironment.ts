import type { AppEnvironment } from './types';

/** An environment record with every field empty; writers replace the record whole. */
export const EMPTY_APP_ENVIRONMENT: Readonly<AppEnvironment> = Object.freeze({
  adid: '',
  country: '',
  language: '',
  timezone: '',
  version: '',
  android_id: '',
  did: '',
  os: '',
  model: '',
  bssid: '',
  client: '',
  country_code: '',
});

export function environmentWith(fields: Partial<AppEnvironment>): AppEnvironment {
  return { ...EMPTY_APP_ENVIRONMENT, ...fields };
}
