/*
 * Checks which environments pass as a complete production build, which count as demo builds, and
 * that the example settings satisfy the same rules. The cases spread a fully set environment and
 * blank single names, so a result can be traced to that one change.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCTION_SETTINGS, assertProductionSettings, missingProductionSettings } from './buildSettings.mjs';

/**
 * One URL serves for every name, client ids included, because the check asks just for a non-blank
 * value.
 */
const allSet = Object.fromEntries(PRODUCTION_SETTINGS.map((name) => [name, 'https://svc.velmora.example']));

describe('production build settings', () => {
  it('a build with no settings fails, naming every service host', () => {
    // The names are matched in the order of `PRODUCTION_SETTINGS`, so reordering that list can
    // break this test.
    expect(() => assertProductionSettings({})).toThrow(
      /NEXT_PUBLIC_USER_HOST, NEXT_PUBLIC_VL_USER_HOST, NEXT_PUBLIC_PROPERTY_HOST, .*NEXT_PUBLIC_MAIN_HOST, NEXT_PUBLIC_ANALYTICS_URL, NEXT_PUBLIC_OWN_HOSTS/,
    );
  });

  it('names the sign-in, sportsbook and lobby settings a production build needs', () => {
    expect(
      missingProductionSettings({ ...allSet, NEXT_PUBLIC_RECAPTCHA_V3_KEY: '', NEXT_PUBLIC_GAME_FRAME_URL: '' }),
    ).toEqual(['NEXT_PUBLIC_RECAPTCHA_V3_KEY', 'NEXT_PUBLIC_GAME_FRAME_URL']);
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

describe('the example production settings', () => {
  it('set every required setting and name nothing of the demo', async () => {
    const { EXAMPLE_PRODUCTION_ENV, demoTraces } = await import('./productionExample.mjs');
    expect(missingProductionSettings(EXAMPLE_PRODUCTION_ENV)).toEqual([]);
    expect(demoTraces(JSON.stringify(EXAMPLE_PRODUCTION_ENV))).toEqual([]);
  });

  // A text's loopback host comes first and without its port, followed by demo texts in the order
  // of their list.
  it.each([
    ['http://localhost:4010/standin/metrics.js', ['localhost', 'standin']],
    ["connect-src 'self' ws://127.0.0.1:4016", ['127.0.0.1']],
    ['key: "demo-aid"', ['demo-aid']],
    ['https://metrics.example/tag.js', []],
  ])('finds the demo in %j', async (text, found) => {
    const { demoTraces } = await import('./productionExample.mjs');
    expect(demoTraces(text)).toEqual(found);
  });
});
