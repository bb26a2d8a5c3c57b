/*
 * Checks the decoding of the country configuration, first on chosen inputs and then on arbitrary
 * generated ones, where the location must be either absent or have both of its read fields as
 * text.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { decodeCountryConfig } from './configApi';

describe('decodeCountryConfig', () => {
  it.each([
    [null, undefined],
    [[1], undefined],
    [
      { user_secret_key: 'k', extra: 1 },
      { user_secret_key: 'k', extra: 1 },
    ],
    [{ location_info: 'uz' }, {}],
    [
      { location_info: { country_code: 860, region: 'x' } },
      { location_info: { country_code: '860', country_by_ip: '', region: 'x' } },
    ],
  ])('%j gives %j', (data, config) => expect(decodeCountryConfig(data)).toEqual(config));

  // The fixed seed makes each run draw the same values, so a failure can be repeated.
  test.prop([fc.anything()], { seed: 2029 })('never throws and keeps the location fields texts', (data) => {
    const location = decodeCountryConfig(data)?.location_info;
    if (location) expect([typeof location.country_code, typeof location.country_by_ip]).toEqual(['string', 'string']);
  });
});
