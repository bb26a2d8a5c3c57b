// The rules of a champion competition card: its countdown boxes, where a tap
// leads, the slots category it opens, and the period it shows.

import { isRecord, readText } from '@/app/utils/read';
import type { ChampItem } from './lobbyApi';

export const CHAMP_LIST_PATH = '/velmora/rank';
export const CHAMP_DETAIL_PATH = '/velmora/rank/detail';
/** The one address parameter of the detail page: the competition's id, never the record. */
export const CHAMP_ID_PARAM = 'champ_id';

export interface CountdownBoxes {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The four boxes of r remaining seconds; days keep every digit, so a long competition never wraps. */
export function countdownBoxes(remaining: number | undefined): CountdownBoxes {
  if (remaining === undefined || !Number.isFinite(remaining) || remaining < 0) {
    return { days: '00', hours: '00', minutes: '00', seconds: '00' };
  }
  const r = Math.floor(remaining);
  return {
    days: twoDigits(Math.floor(r / 86_400)),
    hours: twoDigits(Math.floor(r / 3_600) % 24),
    minutes: twoDigits(Math.floor(r / 60) % 60),
    seconds: twoDigits(r % 60),
  };
}

export function champDetailPath(champId: string): string {
  return `${CHAMP_DETAIL_PATH}?${new URLSearchParams({ [CHAMP_ID_PARAM]: champId })}`;
}

export interface SlotsCategory {
  name: string;
  id: string;
}

/** The stored catalogue's slots category (the last one when several carry the id); none when unreadable. */
export function slotsCategoryOf(storedText: string | null): SlotsCategory | undefined {
  if (!storedText) return undefined;
  let stored: unknown;
  try {
    stored = JSON.parse(storedText);
  } catch {
    return undefined;
  }
  const categories = isRecord(stored) && Array.isArray(stored.categories) ? stored.categories : [];
  const slots = categories.filter((category) => isRecord(category) && readText(category.id) === 'slots').at(-1);
  if (!isRecord(slots)) return undefined;
  const name = readText(slots.name);
  return name ? { name, id: 'slots' } : undefined;
}

export interface TapContext {
  from: string;
  detail: boolean;
  slots: SlotsCategory | undefined;
}

/** What a tap on the card does, and the report it sends (page velmora_rank). */
export type ChampTap =
  | { kind: 'push'; path: string; event: string; context2: string; label: string }
  | { kind: 'sport'; event: string; context2: string; label: string }
  | { kind: 'receive' }
  | { kind: 'none' };

export function champTap(champ: ChampItem, { from, detail, slots }: TapContext): ChampTap {
  const context2 = from || '';
  if (champ.status === 'pending') {
    if (from === 'topCarousel')
      return { kind: 'push', path: CHAMP_LIST_PATH, event: 'rank_champ_go_list', context2, label: '' };
    if (!detail) {
      return {
        kind: 'push',
        path: champDetailPath(champ.champ_id),
        event: 'rank_champ_go_detail',
        context2,
        label: champ.game_type,
      };
    }
    if (champ.game_type === 'sports') {
      return { kind: 'sport', event: 'rank_champ_detail_click', context2: '', label: champ.game_type };
    }
    if (slots) {
      return {
        kind: 'push',
        path: `/velmora/game/gameTab?${new URLSearchParams({ tab: slots.name, tabId: slots.id })}`,
        event: 'rank_champ_go_slot',
        context2,
        label: champ.game_type,
      };
    }
    return { kind: 'none' };
  }
  if (champ.status === 'winner_not_receive') return { kind: 'receive' };
  // the detail page already shows this competition: a second entry of it would only lengthen the way back
  if (detail) return { kind: 'none' };
  return { kind: 'push', path: champDetailPath(champ.champ_id), event: 'rank_champ_go_detail', context2, label: '' };
}

/** A moment the service sends: seconds or milliseconds since the epoch, or a local date text. */
function momentOf(value: string): Date | undefined {
  const text = value.trim();
  if (!text) return undefined;
  if (/^\d+(\.\d+)?$/.test(text)) {
    const number = Number(text);
    return new Date(number < 1e12 ? number * 1000 : number);
  }
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!parts) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = parts;
  return new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
}

const timeFormats = new Map<string, Intl.DateTimeFormat>();

/** Day, month and time of a competition's start or end; a text that is no moment is shown as it came. */
export function formatChampTime(value: string, locale: string): string {
  const moment = momentOf(value);
  if (!moment || Number.isNaN(moment.getTime())) return value;
  let format = timeFormats.get(locale);
  if (!format) {
    const options: Intl.DateTimeFormatOptions = {
      day: '2-digit',
      month: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    };
    try {
      format = new Intl.DateTimeFormat(locale, options);
    } catch {
      format = new Intl.DateTimeFormat('en-US', options);
    }
    timeFormats.set(locale, format);
  }
  return format.format(moment);
}
