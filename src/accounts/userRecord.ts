// The player's user record: loaded at start-up (the frame calls in through
// the callback it is given) and again at the end of every sign-in.

import { decodeEnvelope } from '@/app/api/decode';
import { buildRequest } from '@/app/api/request';
import { userBaseApi } from '@/app/api/userBaseApi';
import { settings } from '@/app/settings';
import type { AppDispatch } from '@/app/store/store';
import type { Envelope, UserInfo } from '@/app/store/types';
import { asRecord, isRecord, type Loose } from '@/app/utils/read';
import { userActions } from '@/app/store/userSlice';
import { getStoredLogin } from '@/app/utils/session';

export type UserInfoArgs = {
  version: string;
  time: number;
};

/** The user record, kept whole; anything but a record is none. */
export function decodeUserInfo(data: unknown): UserInfo | undefined {
  return isRecord(data) ? data : undefined;
}

const RECORD_QUERY = 'is_cwallet=1&is_mission_setting=true';

export const userRecordApi = userBaseApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => {
    const record = (url: () => string) =>
      build.query<Envelope<UserInfo | undefined>, UserInfoArgs>({
        query: (params) => buildRequest({ url: url(), params: { ...params } }),
        transformResponse: decodeEnvelope(decodeUserInfo),
      });
    return {
      getUserInfo: record(() => `/user/regist?${RECORD_QUERY}`),
      getUserInfoVL: record(() => `${settings.vlUserHost.replace(/\/+$/, '')}/user/reg_info?${RECORD_QUERY}`),
      // the coin picker asks it at each opening; its answer is not read
      getUsdtValue: build.query<Envelope<Loose>, Loose>({
        query: (params) => buildRequest({ url: '/user/regist?is_cwallet=1&is_usdt_value=1', params }),
        transformResponse: decodeEnvelope(asRecord),
      }),
    };
  },
});

export const { useGetUserInfoVLQuery, useLazyGetUserInfoVLQuery, useLazyGetUsdtValueQuery } = userRecordApi;

function sendConversionPostback(): void {
  const { user_id } = getStoredLogin();
  if (!user_id || !settings.conversionHost || !settings.conversionAdvertiserId) return;
  const image = document.createElement('img');
  image.width = 0;
  image.height = 0;
  image.alt = '';
  image.style.display = 'none';
  const query = new URLSearchParams({ aid: settings.conversionAdvertiserId, extID: user_id });
  image.src = `${settings.conversionHost.replace(/\/+$/, '')}/p2s/mc/ext?${query}`;
  document.body.appendChild(image);
}

/**
 * Requests the record (the full-host endpoint on our own addresses) and stores
 * a good answer; a failed one leaves the record in force. Only start-up sends
 * the conversion postback that the record may ask for.
 */
export function loadUserRecord(dispatch: AppDispatch, { velmora, atStart } = { velmora: true, atStart: false }): void {
  const endpoint = velmora ? userRecordApi.endpoints.getUserInfoVL : userRecordApi.endpoints.getUserInfo;
  dispatch(endpoint.initiate({ version: '', time: Date.now() }, { subscribe: false }))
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
