// The ways a share goes out. A share counts when it happened or stood in for
// one: a prepared message that Telegram reports sent, a share sheet that
// resolved, a Telegram share address opened, the copy made where no sheet
// exists, the shell that offers no sheet. A dismissed sheet is no share.

import { openLink } from '@/app/env/linkOpener';
import { checkVlApp, getAppInfo, systemShare } from '@/app/env/nativeShell';
import { getTelegramWebApp } from '@/app/env/telegramEnv';
import { copyText } from '@/app/utils/copyText';
import { telegramShareUrl } from './shareModel';

const SHARE_TITLE = 'Velmora';

export type SystemShareOutcome = 'shared' | 'copied' | 'none';

/** The shell's or the browser's share sheet, else a copy of the text and the link. */
export async function shareOnSystem(
  text: string,
  link: string,
  copyField: HTMLTextAreaElement | null,
): Promise<SystemShareOutcome> {
  if (checkVlApp()) {
    const info = await getAppInfo();
    // a shell without its sheet shows nothing, and the share still counts
    if (info.appShare) systemShare(SHARE_TITLE, text, link);
    return 'shared';
  } else if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: SHARE_TITLE, text, url: link });
      return 'shared';
    } catch {
      // dismissed or refused: nothing went out
      return 'none';
    }
  }
  return (await copyText(`${text} ${link}`, copyField)) ? 'copied' : 'none';
}

/** Opens Telegram's share address, the Mini App's way when inside it. */
export function shareOnTelegram(text: string, link: string): void {
  const address = telegramShareUrl(link, text);
  const webApp = getTelegramWebApp();
  if (webApp?.openTelegramLink) {
    webApp.openTelegramLink(address);
    return;
  }
  openLink(address);
}

export type PreparedOutcome = { sent: true } | { sent: false; error: string };

let inFlight: Promise<PreparedOutcome> | undefined;

/**
 * Sends a Telegram prepared message and settles when Telegram answers on the
 * Mini App's own event channel. One attempt is in flight at a time: a second
 * call meanwhile gets the first attempt's outcome.
 */
export function sendPreparedMessage(id: string): Promise<PreparedOutcome> | undefined {
  const webView = typeof window === 'undefined' ? undefined : window.Telegram?.WebView;
  if (!id || !webView?.postEvent || !webView.onEvent || !webView.offEvent) return undefined;
  if (inFlight) return inFlight;
  const { onEvent, offEvent, postEvent } = webView;
  inFlight = new Promise<PreparedOutcome>((resolve) => {
    let settled = false;
    const finish = (outcome: PreparedOutcome) => {
      if (settled) return;
      settled = true;
      offEvent.call(webView, 'prepared_message_sent', onSent);
      offEvent.call(webView, 'prepared_message_failed', onFailed);
      inFlight = undefined;
      resolve(outcome);
    };
    const onSent = () => finish({ sent: true });
    const onFailed = (_event: string, data: unknown) => {
      const error = data && typeof data === 'object' ? String((data as { error?: unknown }).error ?? '') : '';
      finish({ sent: false, error });
    };
    onEvent.call(webView, 'prepared_message_sent', onSent);
    onEvent.call(webView, 'prepared_message_failed', onFailed);
    postEvent.call(webView, 'web_app_send_prepared_message', undefined, { id });
  });
  return inFlight;
}
