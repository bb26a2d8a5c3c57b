// Web push for players in a browser: whether to offer it, and enabling it
// (permission, the site's service worker, the push subscription, the service).

import { checkVlApp } from '@/app/env/nativeShell';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { isIOS } from '@/app/env/device';
import { settings } from '@/app/settings';
import { webPushKey } from '@/app/storageKeys';
import { store } from '@/app/store/store';
import { EventType, reportEvent } from '@/app/tracker/tracker';
import { getStoredUserId } from '@/app/utils/session';
import { local } from '@/app/utils/storage';
import { promotionsApi } from './promotionsApi';

/**
 * 'blocked' means the permission was already denied before the call, 'denied' that the prompt was
 * not granted. Failures of the worker, the subscription or the service are not outcomes: they
 * reject the promise.
 */
export type WebPushOutcome = 'not_supported' | 'blocked' | 'denied' | 'success';

/**
 * A worker's default scope is limited to the folder of its script, so the script sits at the root
 * to match the scope '/' it is registered with.
 */
export const SERVICE_WORKER_PATH = '/sw.js';

function hasPushSupport(): boolean {
  // The window test comes first so that a server render stops before navigator is read.
  return (
    typeof window !== 'undefined' &&
    'serviceWorker' in navigator &&
    'PushManager' in window &&
    typeof Notification !== 'undefined'
  );
}

function isStandalone(): boolean {
  try {
    // Where matchMedia is missing or throws, the page counts as a browser tab, which on iOS means
    // no offer.
    return window.matchMedia('(display-mode: standalone)').matches;
  } catch {
    return false;
  }
}

/**
 * Offered in a browser with push until it is enabled here, and again once the
 * player blocks notifications: the offer then says how to unblock them.
 */
export function canOfferWebPush(): boolean {
  if (typeof window === 'undefined' || !settings.webPushPublicKey || checkVlApp() || checkTgMiniApp()) return false;
  // iOS gives web push only to web apps added to the home screen, not to browser tabs.
  if (isIOS() && !isStandalone()) return false;
  if (!hasPushSupport()) return false;
  // hasPushSupport has already passed here, so Notification exists and its permission can be read.
  return local.get(webPushKey) === null || Notification.permission === 'denied';
}

/** The application server key as raw bytes. */
export function decodeServerKey(base64url: string): Uint8Array<ArrayBuffer> {
  // atob knows only the standard alphabet, so the two URL-friendly characters are mapped back
  // first.
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  // Pads to a multiple of four: 87 characters leave 3 over and get one '=', while 88 leave 0 and
  // the outer % 4 turns the 4 into none.
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const text = atob(padded);
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  // atob returns one character per byte with a code from 0 to 255, so each code fits its array
  // element.
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

function report(type: string, event: string): void {
  reportEvent(type, 'velmora_home', 'push', '', event);
}

export async function enableWebPush(): Promise<WebPushOutcome> {
  if (typeof window === 'undefined' || !('serviceWorker' in navigator) || !('PushManager' in window)) {
    console.info('Push notifications are not supported in this browser');
    report(EventType.fail, 'not_supported');
    return 'not_supported';
  }
  if (Notification.permission === 'denied') {
    console.info('Notifications are blocked in your browser settings');
    report(EventType.fail, 'permission_blocked');
    return 'blocked';
  }
  // A permission of 'granted' skips this block and goes straight to the registration.
  if (Notification.permission === 'default') {
    console.info('Requesting notification permission');
    report('push_permission_request', 'permission_request');
    const answer = await Notification.requestPermission();
    // Closing the prompt without choosing resolves to 'default', which also counts as not granted.
    if (answer !== 'granted') {
      console.info('Notifications permission not granted');
      report(EventType.fail, 'permission_denied');
      return 'denied';
    }
  }
  // Registering the same script and scope again yields the existing registration, so a repeated
  // call is harmless.
  const registration = await navigator.serviceWorker.register(SERVICE_WORKER_PATH, { scope: '/' });
  // A subscription the browser already holds is reused and sent again, so a retry after a failed
  // handover does not need a new one.
  const subscription =
    (await registration.pushManager.getSubscription()) ??
    (await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: decodeServerKey(settings.webPushPublicKey),
    }));
  // unwrap turns an error result into a rejection. Without it a refused request would go on to
  // mark the device.
  try {
    await store
      .dispatch(
        promotionsApi.endpoints.pushSubscribe.initiate({
          user_id: getStoredUserId(),
          subscription: subscription.toJSON(),
        }),
      )
      .unwrap();
    console.info('Push subscription registered');
    report(EventType.success, 'subscribe_register');
  } catch (error) {
    console.info('Failed to register subscription');
    report(EventType.fail, 'subscribe_register_failed');
    throw error;
  }
  report(EventType.success, 'sendSubscriptionToServer');
  // Written last, after the service accepted the subscription: canOfferWebPush stops offering once
  // this key exists, so a failed attempt must leave it unset.
  local.set(webPushKey, 'true');
  console.info('Notifications enabled');
  return 'success';
}
