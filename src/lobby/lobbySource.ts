/*
 * Reads the environment and the address afresh on each call and returns a plain record, with
 * nothing kept between calls.
 */
import { appPlatform } from '@/app/env/nativeShell';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { getQueryParam } from '@/app/utils/query';

export interface LobbySource {
  src: string;
  startParam: string;
  botName: string;
}

/** Where the visit runs, and the Telegram start parameter and bot of the address. */
export function probeLobbySource(): LobbySource {
  const found: LobbySource = { src: '', startParam: '', botName: '' };
  try {
    // The order decides: the shell wins over Telegram, and the hash test has to precede the plain
    // Telegram test, which would match those visits too.
    if (appPlatform()) found.src = 'app_h5';
    else if (checkTgMiniApp() && window.location.hash.startsWith('#tgWebAppData=')) found.src = 'miniapp';
    else if (checkTgMiniApp()) found.src = 'tg_h5';
    else found.src = 'other_h5';
    found.startParam = getQueryParam('tgWebAppStartParam') || getQueryParam('start_param');
    found.botName = getQueryParam('bot_name');
  } catch {
    // Only the source is replaced; a parameter read before the error is kept.
    found.src = 'other_h5';
  }
  return found;
}
