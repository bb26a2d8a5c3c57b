/*
 * Checks how the build environment turns into the settings object, for production and demo builds.
 * Settings are computed once, while their module is evaluated, so each case stubs its variables
 * first and then imports a fresh copy through the shared helper. The stubs are undone after each
 * case, so no build mode leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The registry reset forces the import to evaluate the module again; without it a later case would
 * get the object built under an earlier environment. Variables not named in `env` keep the run's
 * own values.
 */
async function settingsWith(env: Record<string, string | undefined>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return (await import('./settings')).settings;
}

afterEach(() => vi.unstubAllEnvs());

describe('build defaults', () => {
  it('a production build loads no stand-in and trusts no loopback host', async () => {
    const settings = await settingsWith({ NEXT_PUBLIC_VL_DEMO: undefined });
    expect(settings.androidShellStandinUrl).toBe('');
    expect(settings.telegramScriptUrl).toBe('https://telegram.org/js/telegram-web-app.js');
    expect(settings.ownHosts).toEqual([]);
    expect(settings.payPageLoopbackOrigins).toEqual([]);
    expect(settings.demoLoopbackHosts).toEqual([]);
  });

  it('a production build has no default that points at the fake services or names a demo key', async () => {
    const settings = await settingsWith({ NEXT_PUBLIC_VL_DEMO: undefined });
    const text = JSON.stringify(settings);
    // Searching the serialised object also reaches nested tables and lists. Property names are in
    // that text too: `androidShellStandinUrl` passes only because the pattern is case-sensitive.
    expect(text).not.toMatch(/localhost|127\.0\.0\.1|standin|demo-aid|90000001|0f0f0f0f|a0a0a0a0|BA8Kdq5o/);
    expect(settings.sportScriptOrigins).toEqual([]);
    expect(settings.staffUserIds).toEqual([]);
    expect(settings.googleClientIds).toEqual({ entries: [], default: '' });
    expect([settings.metricsScriptUrl, settings.conversionHost, settings.webPushPublicKey]).toEqual(['', '', '']);
  });

  it('a production build ignores loopback payment origins it is given', async () => {
    const settings = await settingsWith({
      NEXT_PUBLIC_VL_DEMO: undefined,
      NEXT_PUBLIC_PAY_PAGE_LOOPBACK_ORIGINS: 'http://localhost:4010',
    });
    // The demo flag is tested before the variable is read, so the given origin never reaches the
    // list.
    expect(settings.payPageLoopbackOrigins).toEqual([]);
  });

  it('a demo build runs on the fake services and their stand-ins', async () => {
    const settings = await settingsWith({ NEXT_PUBLIC_VL_DEMO: '1' });
    expect(settings.androidShellStandinUrl).toMatch(/^http:\/\/localhost:\d+\/standin\/android-shell\.js$/);
    expect(settings.telegramScriptUrl).toMatch(/\/standin\/telegram-web-app\.js$/);
    expect(settings.ownHosts).toEqual(['localhost', '127.0.0.1']);
    expect(settings.payPageLoopbackOrigins).toEqual(['http://localhost:4010']);
  });

  it('a production build keeps what its settings name', async () => {
    const settings = await settingsWith({
      NEXT_PUBLIC_VL_DEMO: undefined,
      NEXT_PUBLIC_OWN_HOSTS: 'velmora.example, www.velmora.example',
      NEXT_PUBLIC_ANDROID_SHELL_STANDIN_URL: '',
    });
    // The text is split at the comma and each part trimmed, so the space before the second host is
    // dropped.
    expect(settings.ownHosts).toEqual(['velmora.example', 'www.velmora.example']);
    expect(settings.androidShellStandinUrl).toBe('');
  });
});
