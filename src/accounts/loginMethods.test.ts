/*
 * Checks which sign-in methods are offered and in what order, how install sources and versions are
 * read, and how the environment flags are found inside the shell. The shell and device modules are
 * replaced by mocks reading one shared object, which the detection tests refill for each row.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  compareVersion,
  computeLoginMethods,
  detectLoginEnvironment,
  EMPTY_ENVIRONMENT,
  type LoginEnvironment,
  installMethodOf,
} from './loginMethods';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use must be hoisted
 * too.
 */
const shell = vi.hoisted(() => ({ inShell: false, ios: false, info: {} as Record<string, unknown> }));
vi.mock('@/app/env/nativeShell', () => ({
  checkVlApp: () => shell.inShell,
  getAppInfo: async () => shell.info,
}));
vi.mock('@/app/env/device', () => ({ isIOS: () => shell.ios }));

const env = (fields: Partial<typeof EMPTY_ENVIRONMENT>) => ({ ...EMPTY_ENVIRONMENT, ...fields });

describe('computeLoginMethods', () => {
  // Without webSdk the Mini App row loses google, mail and yandex. An install method moves to the
  // front only if it is already offered, so 'vk' changes nothing in the last row.
  it.each([
    ['a browser', env({ webSdk: true }), '', ['vk', 'yandex', 'google', 'phone', 'tg', 'mail', 'tollivar']],
    ['the Mini App', env({ miniApp: true }), '', ['tg', 'phone', 'tollivar']],
    [
      'the shell',
      env({ inShell: true, webSdk: true }),
      '',
      ['phone', 'vk', 'yandex', 'google', 'tg', 'mail', 'tollivar'],
    ],
    [
      'the shell on iOS',
      env({ inShell: true, webSdk: true, hideGoogle: true }),
      '',
      ['phone', 'vk', 'yandex', 'tg', 'mail', 'tollivar'],
    ],
    [
      'Telegram outside its platform word',
      env({ miniApp: true, webSdk: true, hideGoogle: true }),
      '',
      ['tg', 'phone', 'mail', 'yandex', 'tollivar'],
    ],
    [
      'a bot install in a browser',
      env({ webSdk: true }),
      'tg',
      ['tg', 'vk', 'yandex', 'google', 'phone', 'mail', 'tollivar'],
    ],
    ['an install method not offered', env({ miniApp: true }), 'vk', ['tg', 'phone', 'tollivar']],
  ] as const)('%s', (_label, environment, install, order) => {
    expect(computeLoginMethods(environment, install)).toEqual(order);
  });
});

describe('installMethodOf', () => {
  // The source is lowercased before the lookup, so the upper-case row matches; an unknown source
  // gives the empty string.
  it.each([
    ['BOT_TELEGRAM_INSTALL', 'tg'],
    ['h5_google_login_install', 'google'],
    ['h5_vk_login_install', 'vk'],
    ['h5_mailru_login_install', 'mail'],
    ['h5_yandex_login_install', 'yandex'],
    ['ads', ''],
  ])('%s gives %j', (source, method) => expect(installMethodOf(source)).toBe(method));
});

describe('compareVersion', () => {
  // Parts compare as numbers: 10 - 7 = 3 puts 0.0.10 above 0.0.7, where text order would not.
  // '1.0' runs out of parts while still equal and passes, and the 'x' gives NaN, which fails.
  it.each([
    ['0.0.10', '0.0.7', true],
    ['0.0.7', '0.0.7', true],
    ['0.0.6', '0.0.7', false],
    ['1.0', '1.0.0', true],
    ['2.4.0', '1.0.0', true],
    ['0.9.9', '1.0.0', false],
    ['1.x.0', '1.0.0', false],
    ['', '1.0.0', true],
  ])('%s against %s passes: %s', (a, b, passes) => expect(compareVersion(a, b) >= 0).toBe(passes));
});

describe('detectLoginEnvironment inside the shell', () => {
  async function detect(info: Record<string, unknown>, ios: boolean): Promise<LoginEnvironment> {
    // Replaces info as a whole, so no field of an earlier row is left over.
    Object.assign(shell, { inShell: true, ios, info });
    let environment = EMPTY_ENVIRONMENT;
    // Detection passes update functions, not finished values; each is applied to the latest
    // environment, as a React state setter would do.
    await detectLoginEnvironment((update) => {
      environment = update(environment);
    });
    return environment;
  }

  // Version 0.0.7 is enough only for com.velmora.pro; other packages need 1.0.0 and no
  // cancelGoogle. The iOS flag is set apart from the version, so the first row has both flags
  // true.
  it.each([
    ['a current app on iOS', { appVersion: '1.2.0', pkgName: 'com.other' }, true, true, true],
    ['an app without a version on iOS', { pkgName: 'com.other' }, true, false, true],
    ['an app without a version elsewhere', {}, false, false, false],
    ['0.0.7 of the pro package', { appVersion: '0.0.7', pkgName: 'com.velmora.pro' }, false, true, false],
    ['0.0.7 of another package', { appVersion: '0.0.7', pkgName: 'com.other' }, false, false, false],
    ['1.0.0 with Google cancelled', { appVersion: '1.0.0', cancelGoogle: true }, false, false, false],
  ])('%s', async (_label, info, ios, nativeGoogle, hideGoogle) => {
    const environment = await detect(info, ios);
    expect(environment).toMatchObject({ inShell: true, webSdk: true, nativeGoogle, hideGoogle });
    // Inside the shell webSdk is true, so google stays offered even with nativeGoogle false; only
    // hideGoogle removes it.
    expect(computeLoginMethods(environment, '').includes('google')).toBe(!hideGoogle);
  });
});
