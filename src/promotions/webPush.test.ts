/*
 * Runs the offer rule, the key decoding and the enabling flow of web push against a faked browser.
 * Each case installs a push-capable browser first, then changes the one condition it is about, so
 * a result can be traced to that condition. The hooks at the top set a plain browser before each
 * test and take the fakes away afterwards. The enabling tests go through the app's real store and
 * replace only fetch, so the request and the handling of its answer are exercised too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as nativeShell from '@/app/env/nativeShell';
import * as telegramEnv from '@/app/env/telegramEnv';
import * as device from '@/app/env/device';
import { webPushKey } from '@/app/storageKeys';
import { canOfferWebPush, decodeServerKey, enableWebPush } from './webPush';
import { settings } from '@/app/settings';

/**
 * Only toJSON is needed, because enableWebPush reads nothing else from a subscription before
 * handing it over.
 */
const subscription = { toJSON: () => ({ endpoint: 'https://push.example/1', keys: { p256dh: 'k', auth: 'a' } }) };

/**
 * The first argument is the permission before any prompt, the second what the prompt resolves to.
 * getSubscription gives null, so enableWebPush has to go on to subscribe.
 */
function installPush(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const pushManager = { getSubscription: vi.fn(async () => null), subscribe: vi.fn(async () => subscription) };
  const register = vi.fn(async () => ({ pushManager }));
  vi.stubGlobal('Notification', { permission, requestPermission: vi.fn(async () => answer) });
  vi.stubGlobal('PushManager', function PushManager() {});
  // stubGlobal does not reach a property of navigator, so it is defined here by hand; configurable
  // is what lets afterEach delete it again.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  return { register, pushManager };
}

function answerSubscribe(status: number, body: unknown) {
  // A real Response lets the API layer read the status and parse the JSON body as it would from
  // the network.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

beforeEach(() => {
  vi.spyOn(nativeShell, 'checkVlApp').mockReturnValue(false);
  vi.spyOn(telegramEnv, 'checkTgMiniApp').mockReturnValue(false);
  vi.spyOn(device, 'isIOS').mockReturnValue(false);
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
});

// The service worker is deleted separately because unstubAllGlobals restores only what stubGlobal
// replaced.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('canOfferWebPush', () => {
  // A field left out counts as false, and a missing permission as 'default'. The last three rows
  // pin the marker's rule: it withdraws the offer, unless the permission is 'denied'.
  it.each([
    ['a plain browser', {}, true],
    ['the Android shell', { app: true }, false],
    ['the Telegram Mini App', { tg: true }, false],
    ['an iOS browser tab', { ios: true }, false],
    ['an installed iOS web app', { ios: true, standalone: true }, true],
    ['a device where push was enabled', { enabled: true }, false],
    ['a browser that blocks notifications', { permission: 'denied' as const }, true],
    ['a device where push was enabled and then blocked', { enabled: true, permission: 'denied' as const }, true],
    ['a device where push was enabled and is granted', { enabled: true, permission: 'granted' as const }, false],
  ])(
    '%s',
    (
      _name,
      setting: {
        app?: boolean;
        tg?: boolean;
        ios?: boolean;
        standalone?: boolean;
        enabled?: boolean;
        permission?: NotificationPermission;
      },
      expected,
    ) => {
      // Push support is present in every row; without it canOfferWebPush would answer false before
      // the marker and the permission were looked at.
      installPush(setting.permission ?? 'default');
      vi.spyOn(nativeShell, 'checkVlApp').mockReturnValue(Boolean(setting.app));
      vi.spyOn(telegramEnv, 'checkTgMiniApp').mockReturnValue(Boolean(setting.tg));
      vi.spyOn(device, 'isIOS').mockReturnValue(Boolean(setting.ios));
      vi.stubGlobal('matchMedia', () => ({ matches: Boolean(setting.standalone) }));
      if (setting.enabled) localStorage.setItem(webPushKey, 'true');
      expect(canOfferWebPush()).toBe(expected);
    },
  );
});

describe('enableWebPush', () => {
  it('decodes the application server key to the 65 bytes of a public key', () => {
    const bytes = decodeServerKey(settings.webPushPublicKey);
    expect(bytes).toHaveLength(65);
    // The Web Push standard uses an uncompressed P-256 point: a leading 4, then two coordinates of
    // 32 bytes, so 1 + 32 + 32 = 65.
    expect(bytes[0]).toBe(4);
  });

  it('asks for permission, subscribes, hands the subscription over and marks the device', async () => {
    const { register, pushManager } = installPush('default');
    const fetchMock = answerSubscribe(200, { code: 0, data: {}, msg: '' });
    await expect(enableWebPush()).resolves.toBe('success');
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(pushManager.subscribe).toHaveBeenCalledWith(expect.objectContaining({ userVisibleOnly: true }));
    // The request is found by the end of its URL, so neither the base address nor other calls to
    // fetch matter. The cast is needed because the mock is declared without parameters.
    const call = (fetchMock.mock.calls as unknown as [string, RequestInit][]).find(([url]) =>
      String(url).endsWith('/main/pushSubscribe'),
    );
    expect(call).toBeDefined();
    const [, init] = call!;
    expect(JSON.parse(String(init.body)).subscription.endpoint).toBe('https://push.example/1');
    expect(localStorage.getItem(webPushKey)).toBe('true');
  });

  // The columns are outcome, permission before the call and the prompt's answer. In the 'blocked'
  // row the prompt would grant, so the outcome shows that its answer was not used.
  it.each([
    ['blocked', 'denied', 'granted'],
    ['denied', 'default', 'denied'],
  ] as const)('answers %s without subscribing or marking', async (outcome, permission, answer) => {
    const { register } = installPush(permission, answer);
    await expect(enableWebPush()).resolves.toBe(outcome);
    expect(register).not.toHaveBeenCalled();
    expect(localStorage.getItem(webPushKey)).toBeNull();
  });

  it('answers not_supported without touching the permission when the push manager is missing', async () => {
    const { register } = installPush('default');
    vi.stubGlobal('PushManager', undefined);
    // The support check uses `in`, which is true even for a property holding undefined, so the
    // property itself has to go.
    Reflect.deleteProperty(window, 'PushManager');
    await expect(enableWebPush()).resolves.toBe('not_supported');
    expect(Notification.requestPermission).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('rejects and leaves the device unmarked when the service refuses the request', async () => {
    // Permission is already granted, so no prompt is involved and the rejection comes from the 500
    // answer alone.
    installPush('granted');
    answerSubscribe(500, { code: 500, data: null, msg: 'down' });
    await expect(enableWebPush()).rejects.toBeDefined();
    expect(localStorage.getItem(webPushKey)).toBeNull();
  });
});
