// What the address of a guest's visit asks of the login dialog, read once when
// the dialog's host mounts, and the reports and stored attribution it causes.

import { installMethodOf, type LoginMethod } from './loginMethods';
import type { LoginInitArgs } from './telegramLogin';
import { ownTelegramSid } from './telegramLogin';
import { getClientPlatform } from '@/app/env/platform';
import { loginInitDataKey, pkgNameKey } from '@/app/storageKeys';
import { EventType, PageName, reportEvent, setReportAdId } from '@/app/tracker/tracker';
import { currentHref, getQueryParam } from '@/app/utils/query';
import { readNumber } from '@/app/utils/read';
import { hasSession } from '@/app/utils/session';
import { local } from '@/app/utils/storage';

export type DialogOpening = 'now' | 'later' | 'never';

export interface LoginVisit {
  /** Whether the visit belongs to a guest; a signed-in visit asks nothing. */
  isGuest: boolean;
  initArgs: LoginInitArgs;
  installMethod: LoginMethod | '';
  /** The bot login this browser started and the address now returns with. */
  returnSid: string;
  opening: DialogOpening;
}

export const EMPTY_INIT_ARGS: LoginInitArgs = { call: false, mst: 0, m: '', c: '', url: '', pkg_name: '' };

const SIGNED_IN_VISIT: LoginVisit = {
  isGuest: false,
  initArgs: EMPTY_INIT_ARGS,
  installMethod: '',
  returnSid: '',
  opening: 'never',
};

function openingOf(vpnPage: boolean): DialogOpening {
  if (getQueryParam('sid')) return 'never';
  if (getQueryParam('showDialog') || getQueryParam('websiteGameId')) return 'now';
  return !getQueryParam('source') && !vpnPage ? 'later' : 'never';
}

export function readLoginVisit(vpnPage: boolean): LoginVisit {
  if (typeof window === 'undefined' || hasSession()) return SIGNED_IN_VISIT;
  const m = getQueryParam('vlex_m') || getQueryParam('utm_source');
  const c = getQueryParam('vlex_c') || getQueryParam('utm_campaign');
  const mst = Math.trunc(readNumber(getQueryParam('vlex_mst')));
  const sid = getQueryParam('sid');
  return {
    isGuest: true,
    initArgs: { call: true, m, c, mst, url: currentHref(), pkg_name: getQueryParam('pkg_name') },
    installMethod: installMethodOf(m),
    // a link finishes only a bot login that this browser started
    returnSid: sid ? ownTelegramSid(sid) : '',
    opening: openingOf(vpnPage),
  };
}

/** Stores the visit's attribution for the sign-in requests and reports the visit. */
export function recordLoginVisit({ initArgs }: LoginVisit): void {
  const { m, c, mst, pkg_name: pkgName } = initArgs;
  const adid = getQueryParam('adid');
  if (adid) setReportAdId(adid);
  const afid = getQueryParam('afid');
  local.setJson(loginInitDataKey, { m, c, mst, pkgName, adid, afid });
  local.set(pkgNameKey, pkgName);
  reportEvent(EventType.popup, PageName.velmora_h5, pkgName, getClientPlatform() ?? '', 'velmora_home_h5', '', {
    utm_source: m,
    utm_campaign: c,
  });
}
