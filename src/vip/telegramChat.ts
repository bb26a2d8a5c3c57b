// Chat addresses built from a handle the services send.

import { settings } from '@/app/settings';

/** The bare handle: a link prefix or "@" dropped, cut at the first character a handle cannot hold. */
export function telegramHandle(value: string): string {
  const bare = value
    .trim()
    .replace(/^(https?:\/\/)?(www\.)?(t\.me|telegram\.me)\//i, '')
    .replace(/^@/, '');
  return /^[A-Za-z0-9_]+/.exec(bare)?.[0] ?? '';
}

/** A chat with the handle, the text filled in; empty when no handle is left. */
export function telegramChatLink(value: string, text?: string): string {
  const handle = telegramHandle(value);
  if (!handle) return '';
  const url = new URL(`${settings.telegramLinkPrefix.replace(/\/*$/, '/')}${handle}`);
  if (text) url.searchParams.set('text', text);
  return url.href;
}
