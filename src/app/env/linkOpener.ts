// The one way the client opens an address outside the page. Addresses come
// from service answers, so each is checked first: only https and Telegram's
// own tg: scheme open; javascript:, data:, http: and the rest never do.

import { settings } from '../settings';
import { checkVlApp, openBrower } from './nativeShell';
import { checkTgMiniApp, getTelegramWebApp } from './telegramEnv';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address to open, or undefined when it must not be opened. An address
 * without a scheme is taken as https.
 */
export function safeLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  // browsers ignore tabs and line breaks inside a scheme, so they may not hide one
  const trimmed = link.trim().replace(/[\t\n\r]/g, '');
  if (!trimmed) return undefined;
  const candidate = SCHEME.test(trimmed) ? trimmed : `https://${trimmed.replace(/^\/+/, '')}`;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.hostname && !url.username && !url.password ? url.href : undefined;
  if (url.protocol === 'tg:') return url.href;
  return undefined;
}

function isTelegramLink(url: string): boolean {
  if (url.startsWith('tg:')) return true;
  try {
    return new URL(url).hostname === settings.telegramLinkHost;
  } catch {
    return false;
  }
}

function openWindow(url: string): void {
  if (typeof window === 'undefined') return;
  // the opened page gets no handle on this one
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  if (opened) opened.opener = null;
}

/** Opens a community or channel link in a new window. */
export function openUrl(link: unknown): void {
  const url = safeLink(link);
  if (url) openWindow(url);
}

/** Opens an outside or Telegram address, the Telegram way inside the Mini App. */
export function openLink(link: unknown): void {
  const url = safeLink(link);
  if (!url) return;
  const webApp = checkTgMiniApp() ? getTelegramWebApp() : undefined;
  try {
    if (webApp && isTelegramLink(url) && url.startsWith('https:') && webApp.openTelegramLink) {
      webApp.openTelegramLink(url);
      return;
    }
    if (webApp?.openLink && url.startsWith('https:')) {
      webApp.openLink(url);
      return;
    }
  } catch {
    // fall back to a plain window
  }
  openWindow(url);
}

/** Opens a channel, bot, support or download address outside the page. */
export function openExternal(link: unknown, isDownload = false): void {
  const url = safeLink(link);
  if (!url) return;
  if (checkVlApp() && url.startsWith('https:')) {
    openBrower(url);
    return;
  }
  if (isDownload && !checkTgMiniApp() && typeof document !== 'undefined') {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    anchor.download = '';
    anchor.target = '_blank';
    anchor.click();
    return;
  }
  openLink(url);
}

export const linkOpener = { safeLink, openUrl, openLink, openExternal };
