// The end of every sign-in: an answer counts only when its envelope says so,
// and then the session is saved and the player's data refreshed.

import { decodeLoginSession } from './accountsApi';
import { loadUserRecord } from './userRecord';
import type { AppDispatch } from '@/app/store/store';
import type { LoginResult } from '@/app/store/types';
import { userActions } from '@/app/store/userSlice';
import { getClientPlatform } from '@/app/env/platform';
import { loginInitDataKey, mediaSourceKey, pkgNameKey } from '@/app/storageKeys';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { asRecord, readNumber, readText } from '@/app/utils/read';
import { saveLogin } from '@/app/utils/session';
import { local } from '@/app/utils/storage';

/** The `LoginResult` of a successful answer: code 0 with a session; undefined for anything else. */
export function readLoginResult(answer: unknown): LoginResult | undefined {
  const envelope = asRecord(answer);
  if (envelope.code !== 0 && envelope.code !== '0') return undefined;
  return decodeLoginSession(envelope.data);
}

/** Saves the session, tells the store a player signed in, and reloads the user record. */
export function applyLoginResult(dispatch: AppDispatch, result: LoginResult): void {
  saveLogin(result.select_key, String(result.user_id), result.username ?? '', '');
  dispatch(userActions.loginFinished({ userId: Number(result.user_id) }));
  loadUserRecord(dispatch);
}

export interface LoginInitData {
  m: string;
  c: string;
  mst: number;
  pkgName: string;
  adid: string;
  afid: string;
}

/** The visit's attribution as the login dialog stored it; undefined when absent or unreadable. */
export function readLoginInitData(): LoginInitData | undefined {
  const stored = local.getJson(loginInitDataKey);
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  return normaliseInitData(stored);
}

export function normaliseInitData(value: unknown): LoginInitData {
  const record = asRecord(value);
  return {
    m: readText(record.m),
    c: readText(record.c),
    mst: Math.trunc(readNumber(record.mst)),
    pkgName: readText(record.pkgName),
    adid: readText(record.adid),
    afid: readText(record.afid),
  };
}

export const storedPkgName = () => local.get(pkgNameKey) ?? '';
export const storedMediaSource = () => ({ utm_source: local.get(mediaSourceKey) ?? '' });

/** A sign-in click on the h5 page, with the package and platform slots every method sends. */
export function reportSignInClick(event: string, label = ''): void {
  reportEvent(
    EventType.click,
    PageName.velmora_h5,
    storedPkgName(),
    getClientPlatform() ?? '',
    event,
    label,
    storedMediaSource(),
  );
}
