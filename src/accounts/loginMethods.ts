// Which sign-in methods the dialog offers in each setting, and in which order.

import { isIOS } from '@/app/env/device';
import { checkVlApp, getAppInfo } from '@/app/env/nativeShell';
import { getClientPlatform } from '@/app/env/platform';
import { checkTgMiniApp } from '@/app/env/telegramEnv';

export type LoginMethod = 'tg' | 'phone' | 'vk' | 'google' | 'mail' | 'yandex' | 'tollivar';

export interface LoginEnvironment {
  miniApp: boolean;
  inShell: boolean;
  webSdk: boolean;
  nativeGoogle: boolean;
  hideGoogle: boolean;
}

export const EMPTY_ENVIRONMENT: LoginEnvironment = {
  miniApp: false,
  inShell: false,
  webSdk: false,
  nativeGoogle: false,
  hideGoogle: false,
};

const INSTALL_METHODS: Record<string, LoginMethod> = {
  bot_telegram_install: 'tg',
  h5_google_login_install: 'google',
  h5_vk_login_install: 'vk',
  h5_mailru_login_install: 'mail',
  h5_yandex_login_install: 'yandex',
};

/** The method a visit was installed for, from its attribution source. */
export function installMethodOf(source: string): LoginMethod | '' {
  return INSTALL_METHODS[source.toLowerCase()] ?? '';
}

export function computeLoginMethods(env: LoginEnvironment, installMethod: LoginMethod | ''): LoginMethod[] {
  const google = (env.nativeGoogle || env.webSdk) && !env.hideGoogle;
  const web = env.webSdk;
  const when = (flag: boolean, ...methods: LoginMethod[]) => (flag ? methods : []);
  let list: LoginMethod[];
  if (env.miniApp) {
    list = ['tg', 'phone', ...when(google, 'google'), ...when(web, 'mail', 'yandex'), 'tollivar'];
  } else if (env.inShell) {
    list = ['phone', 'vk', ...when(web, 'yandex'), ...when(google, 'google'), 'tg', ...when(web, 'mail'), 'tollivar'];
  } else {
    list = ['vk', ...when(web, 'yandex'), ...when(google, 'google'), 'phone', 'tg', ...when(web, 'mail'), 'tollivar'];
  }
  if (installMethod && list.includes(installMethod)) {
    list = [installMethod, ...list.filter((method) => method !== installMethod)];
  }
  return list;
}

function hasIosMessageHandlers(): boolean {
  return (
    typeof window !== 'undefined' &&
    Boolean((window as { webkit?: { messageHandlers?: unknown } }).webkit?.messageHandlers)
  );
}

/**
 * Dotted version comparison, read as "at least" when the result is >= 0. An
 * empty text, and any pair inside the iOS web view, passes; a component that
 * is not a number fails.
 */
export function compareVersion(a: string, b: string): number {
  if (!a || !b) return 0;
  if (hasIosMessageHandlers()) return 0;
  const left = a.split('.');
  const right = b.split('.');
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    if (index >= left.length || index >= right.length) return 0;
    const difference = Number(left[index]) - Number(right[index]);
    if (Number.isNaN(difference)) return -1;
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Sets the shell, web-kit and Google flags of this setting; the shell's answer arrives later. */
export async function detectLoginEnvironment(
  set: (update: (current: LoginEnvironment) => LoginEnvironment) => void,
): Promise<void> {
  if (checkVlApp()) {
    set((current) => ({ ...current, inShell: true, webSdk: true }));
    let info: Awaited<ReturnType<typeof getAppInfo>>;
    try {
      info = await getAppInfo();
    } catch {
      // without app information the shell keeps the web kits
      return;
    }
    const version =
      typeof info.appVersion === 'string' ? info.appVersion : typeof info.version === 'string' ? info.version : '';
    if (version) {
      const nativeGoogle =
        (info.pkgName === 'com.velmora.pro' && compareVersion(version, '0.0.7') >= 0) ||
        (!info.cancelGoogle && compareVersion(version, '1.0.0') >= 0);
      set((current) => ({ ...current, nativeGoogle }));
    }
    // Google is never offered on iOS, whatever the shell's version says
    if (isIOS()) set((current) => ({ ...current, hideGoogle: true }));
    return;
  }
  if (getClientPlatform() !== 'telegram_miniapp') {
    set((current) => ({ ...current, webSdk: true, hideGoogle: checkTgMiniApp() }));
  }
}
