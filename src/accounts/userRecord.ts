// The player's user record: loaded at start-up (the frame calls in through
// the callback it is given) and again at the end of every sign-in.

import { userApi } from './userApi';
import { settings } from '@/app/settings';
import type { AppDispatch } from '@/app/store/store';
import { userActions } from '@/app/store/userSlice';
import { getStoredLogin } from '@/app/utils/session';

function sendConversionPostback(): void {
  const { user_id } = getStoredLogin();
  if (!user_id) return;
  const image = document.createElement('img');
  image.width = 0;
  image.height = 0;
  image.alt = '';
  image.style.display = 'none';
  const address = new URL(`${settings.conversionHost.replace(/\/+$/, '')}/p2s/mc/ext`);
  address.searchParams.set('aid', settings.conversionAdvertiserId);
  address.searchParams.set('extID', user_id);
  image.src = address.toString();
  document.body.appendChild(image);
}

/**
 * Requests the record (the full-host endpoint on our own addresses) and stores
 * a good answer; a failed one leaves the record in force. Only start-up sends
 * the conversion postback that the record may ask for.
 */
export function loadUserRecord(
  dispatch: AppDispatch,
  { velmora = true, atStart = false }: { velmora?: boolean; atStart?: boolean } = {},
): void {
  const endpoint = velmora ? userApi.endpoints.getUserInfoVL : userApi.endpoints.getUserInfo;
  const request = dispatch(endpoint.initiate({ version: '', time: Date.now() }, { subscribe: false }));
  request
    .unwrap()
    .then((answer) => {
      if (answer.code !== 0 || !answer.data) return;
      dispatch(userActions.userInfoLoaded(answer.data));
      if (atStart && answer.data.report2converagain) sendConversionPostback();
    })
    .catch(() => {
      // the session stands; the record in force stays
    });
}
