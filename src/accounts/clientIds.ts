// Per-host client identifiers of the outside providers, and the phone rules of the phone login.

import { settings, type ClientIdTable } from '@/app/settings';

function pageHost(): string {
  return typeof window === 'undefined' ? '' : window.location.host;
}

/** The first entry listing exactly this host wins; a port makes a different host. */
export function pickClientId(table: ClientIdTable, host = pageHost()): string {
  for (const entry of table.entries) {
    if (entry.hosts.includes(host)) return entry.id;
  }
  return table.default;
}

export const getVkAppId = () => pickClientId(settings.vkAppIds);
export const getYandexClientId = () => pickClientId(settings.yandexClientIds);
export const getGoogleClientId = () => pickClientId(settings.googleClientIds);
export const getMailruClientId = () => pickClientId(settings.mailruClientIds);

export function phoneMaxLength(country: string): number {
  return country === 'uz' || country === 'az' ? 9 : 10;
}

/** The digits of value in the country's display form; partial input takes the partial forms. */
export function formatPhone(value: string, country: string): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  const n = digits.length;
  if (n === 0) return '';
  const part = (from: number, to?: number) => digits.slice(from - 1, to);
  if (country === 'ru') {
    if (n <= 3) return `(${digits}`;
    if (n <= 6) return `(${part(1, 3)}) ${part(4)}`;
    if (n <= 8) return `(${part(1, 3)}) ${part(4, 6)}-${part(7)}`;
    return `(${part(1, 3)}) ${part(4, 6)}-${part(7, 8)}-${part(9, 10)}`;
  }
  if (country === 'uz' || country === 'az') {
    if (n <= 2) return digits;
    if (n <= 5) return `${part(1, 2)} ${part(3)}`;
    if (n <= 7) return `${part(1, 2)} ${part(3, 5)} ${part(6)}`;
    return `${part(1, 2)} ${part(3, 5)} ${part(6, 7)} ${part(8, 9)}`;
  }
  if (country === 'kz') {
    if (n <= 3) return digits;
    if (n <= 6) return `${part(1, 3)} ${part(4)}`;
    if (n <= 8) return `${part(1, 3)} ${part(4, 6)}-${part(7)}`;
    return `${part(1, 3)} ${part(4, 6)}-${part(7, 8)}-${part(9, 10)}`;
  }
  return digits;
}
