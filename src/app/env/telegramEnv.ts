// The Telegram Mini App object, typed for what the client uses of it.
// Telegram opens the page with "tgWebAppData" in the hash; in-app navigations
// drop the hash, so the visit is remembered for the tab.

import { telegramVisitKey } from '../storageKeys';
import { session } from '../utils/storage';

export interface TelegramUser {
  id?: number;
  language_code?: string;
  [field: string]: unknown;
}

export interface TelegramBackButton {
  isVisible?: boolean;
  show(): void;
  hide(): void;
  onClick(callback: () => void): void;
  offClick(callback: () => void): void;
}

export interface TelegramWebApp {
  initData?: string;
  initDataUnsafe?: { user?: TelegramUser; start_param?: string; [field: string]: unknown };
  platform?: string;
  version?: string;
  isFullscreen?: boolean;
  ready(): void;
  expand(): void;
  disableVerticalSwipes?(): void;
  requestFullscreen?(): void;
  isVersionAtLeast?(version: string): boolean;
  enableClosingConfirmation?(): void;
  disableClosingConfirmation?(): void;
  setHeaderColor?(color: string): void;
  openLink?(url: string): void;
  openTelegramLink?(url: string): void;
  onEvent?(event: string, handler: (data: unknown) => void): void;
  offEvent?(event: string, handler: (data: unknown) => void): void;
  BackButton?: TelegramBackButton;
}

export interface TelegramWebView {
  postEvent?(event: string, callback?: unknown, data?: unknown): void;
  onEvent?(event: string, handler: (event: string, data: unknown) => void): void;
  offEvent?(event: string, handler: (event: string, data: unknown) => void): void;
}

declare global {
  interface Window {
    Telegram?: { WebApp?: TelegramWebApp; WebView?: TelegramWebView };
  }
}

export function getTelegramWebApp(): TelegramWebApp | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.Telegram?.WebApp;
}

function hashHasLaunchData(): boolean {
  try {
    return /(^|[#&])tgWebAppData=/.test(window.location.hash);
  } catch {
    return false;
  }
}

/** True inside the Telegram Mini App. */
export function checkTgMiniApp(): boolean {
  if (typeof window === 'undefined') return false;
  const webApp = getTelegramWebApp();
  if (webApp && typeof webApp.initData === 'string' && webApp.initData) return true;
  if (hashHasLaunchData()) {
    session.set(telegramVisitKey, '1');
    return true;
  }
  return session.get(telegramVisitKey) === '1';
}

export const telegramEnv = { checkTgMiniApp, getTelegramWebApp };
