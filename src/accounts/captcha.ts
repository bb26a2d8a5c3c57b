// The captcha service behind our own loader: its address and site keys are settings.

import { loadExternalScript, withQuery } from './loadScript';
import { settings } from '@/app/settings';

export interface Captcha {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
  render(
    element: HTMLElement | string,
    options: { sitekey: string; theme?: string; callback: (token: string) => void },
  ): number;
}

declare global {
  interface Window {
    grecaptcha?: Captcha;
  }
}

export function getCaptcha(): Captcha | undefined {
  if (typeof window === 'undefined') return undefined;
  const captcha = window.grecaptcha;
  return captcha && typeof captcha.ready === 'function' ? captcha : undefined;
}

/** Loads the visible captcha script, or the invisible one with its site key as render value. */
export function loadCaptcha(invisible = false): Promise<void> {
  const params: Record<string, string> = { hl: 'en' };
  if (invisible) params.render = settings.recaptchaInvisibleKey;
  return loadExternalScript(withQuery(settings.recaptchaScriptUrl, params));
}

/** SHA-256 of the text's UTF-8 bytes as 64 lowercase hexadecimal digits. */
export async function hashPassword(password: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(password));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
