// The operator's Android app injects `window.vlNative` into its web view.
// Its methods take and return texts, as a web-view bridge does.

export interface NativeBridge {
  isVlApp?: () => boolean | string;
  appPlatform?: () => string;
  getAppInfo?: () => string;
  getLogin?: () => string;
  saveLogin?: (json: string) => void;
  systemShare?: (title: string, text: string, url: string) => void;
  openBrower?: (url: string) => void;
  launchOtherApp?: (target: string) => void;
  googleLogin?: () => void;
}

export interface ShellLogin {
  user_id: string;
  secret_key: string;
}

export interface AppInfo {
  appShare?: boolean;
  version?: string;
  pkgName?: string;
  [field: string]: unknown;
}

declare global {
  interface Window {
    vlNative?: NativeBridge;
    /** Offered to the shell so that it can push a route of ours. */
    vlRouterLink?: (path: string) => void;
  }
}

function bridge(): NativeBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.vlNative;
}

function call<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}

function parseObject(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** True inside the operator's own Android app. */
export function checkVlApp(): boolean {
  const native = bridge();
  if (!native?.isVlApp) return false;
  const answer = call(() => native.isVlApp!(), false);
  return answer === true || answer === 'true';
}

export function appPlatform(): string {
  const native = bridge();
  return native?.appPlatform ? asText(call(() => native.appPlatform!(), '')) : '';
}

export async function getAppInfo(): Promise<AppInfo> {
  const native = bridge();
  if (!native?.getAppInfo) return {};
  return parseObject(call(() => native.getAppInfo!(), ''));
}

/** The login that the shell keeps for the player, with empty fields when none. */
export function getShellLogin(): ShellLogin {
  const native = bridge();
  if (!native?.getLogin) return { user_id: '', secret_key: '' };
  const record = parseObject(call(() => native.getLogin!(), ''));
  return { user_id: asText(record.user_id), secret_key: asText(record.secret_key) };
}

export function saveShellLogin(login: ShellLogin): void {
  const native = bridge();
  if (native?.saveLogin) call(() => native.saveLogin!(JSON.stringify(login)), undefined);
}

export function systemShare(title: string, text: string, url: string): void {
  const native = bridge();
  if (native?.systemShare) call(() => native.systemShare!(title, text, url), undefined);
}

export function openBrower(url: string): void {
  const native = bridge();
  if (native?.openBrower) call(() => native.openBrower!(url), undefined);
}

export function launchOtherApp(target: string): void {
  const native = bridge();
  if (native?.launchOtherApp) call(() => native.launchOtherApp!(target), undefined);
}

export function googleLogin(): void {
  const native = bridge();
  if (native?.googleLogin) call(() => native.googleLogin!(), undefined);
}

export const nativeShell = {
  checkVlApp,
  appPlatform,
  getAppInfo,
  getShellLogin,
  saveShellLogin,
  systemShare,
  openBrower,
  launchOtherApp,
  googleLogin,
};
