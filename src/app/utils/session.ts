// The persisted login. Cookies hold it in a browser; inside the Android shell
// the shell's own stored login is the source of truth.

import { checkVlApp, getShellLogin, saveShellLogin } from '../env/nativeShell';
import { loginTypeKey, sessionTokenKey, userIdKey, userNameKey } from '../storageKeys';
import { getCookie, removeCookie, setCookie } from './cookies';

export interface StoredLogin {
  user_id: string;
  secret_key: string;
}

function cookieLogin(): StoredLogin {
  return { user_id: getCookie(userIdKey), secret_key: getCookie(sessionTokenKey) };
}

/** Persists a session; inside the Android shell the shell keeps it too. */
export function saveLogin(secretKey: string, userId: string | number, username: string, loginType: string): void {
  const id = String(userId);
  setCookie(sessionTokenKey, secretKey);
  setCookie(userIdKey, id);
  setCookie(userNameKey, username);
  setCookie(loginTypeKey, loginType);
  if (checkVlApp()) saveShellLogin({ user_id: id, secret_key: secretKey });
}

export function clearLogin(): void {
  for (const key of [sessionTokenKey, userIdKey, userNameKey, loginTypeKey]) removeCookie(key);
  if (checkVlApp()) saveShellLogin({ user_id: '', secret_key: '' });
}

/**
 * The stored login. Inside the Android shell the shell's login is the source
 * of truth, so cookies left from an earlier session there sign nobody in.
 */
export function getStoredLogin(): StoredLogin {
  return checkVlApp() ? getShellLogin() : cookieLogin();
}

/** The stored user id as text, empty when none. */
export function getStoredUserId(): string {
  return getStoredLogin().user_id;
}

export function hasSession(): boolean {
  const login = getStoredLogin();
  return Boolean(login.user_id && login.secret_key);
}

export function isLoggedIn(): boolean {
  return hasSession() && /^\d+$/.test(getStoredUserId()) && Number(getStoredUserId()) > 0;
}
