import { describe, expect, it } from 'vitest';
import { PRODUCTION_SETTINGS, assertProductionSettings, missingProductionSettings } from './buildSettings.mjs';

const allSet = Object.fromEntries(PRODUCTION_SETTINGS.map((name) => [name, 'https://svc.velmora.example']));

describe('production build settings', () => {
  it('a build with no settings fails, naming every service host', () => {
    expect(() => assertProductionSettings({})).toThrow(
      /NEXT_PUBLIC_USER_HOST, NEXT_PUBLIC_VL_USER_HOST, NEXT_PUBLIC_PROPERTY_HOST, .*NEXT_PUBLIC_MAIN_HOST, NEXT_PUBLIC_ANALYTICS_URL, NEXT_PUBLIC_OWN_HOSTS/,
    );
  });

  it.each([
    ['all settings given', allSet, []],
    ['one left empty', { ...allSet, NEXT_PUBLIC_MAIN_HOST: '  ' }, ['NEXT_PUBLIC_MAIN_HOST']],
    ['a demo build by name', { NEXT_PUBLIC_VL_DEMO: '1' }, []],
    ['a demo build on a port base', { VL_PORT_BASE: '5000' }, []],
    ['a demo flag that is not "1"', { NEXT_PUBLIC_VL_DEMO: 'true' }, PRODUCTION_SETTINGS],
  ])('%s', (_label, env, missing) => {
    expect(missingProductionSettings(env)).toEqual(missing);
  });
});
