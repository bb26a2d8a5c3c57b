// Addresses that outside input may hand the sport page: a renderer route in
// `bt-path`, a banner's target. Only paths of this site pass.

import { firstQueryValue } from '@/app/utils/query';

/** A path of this site: "/" first, no second slash starting a host, no backslash or control character. */
export function isSitePath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) return false;
  if (value.startsWith('//') || value.includes('\\')) return false;
  return !/[\u0000-\u001f\u007f]/.test(value);
}

/** A route inside the renderer ("/bets", "/world_cup_2026?activeTab=matches"), else the empty text. */
export function readBtPath(value: unknown): string {
  const text = firstQueryValue(value);
  if (!isSitePath(text) || text.includes('//') || /^\/[^/?#]*:/.test(text)) return '';
  return text;
}
