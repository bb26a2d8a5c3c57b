// The deposit news ticker's list: new items join right after the line on
// screen, so the line the player reads does not change.

import { asRecord, readNumber, readText } from '@/app/utils/read';

export const MAX_ITEMS = 30;

export interface TextBroadcastItem {
  time: number;
  username: string;
  payment_method: string;
  amount: number;
  bonus: number;
  /** "just_now", or "min_ago" with the minutes. */
  timeTag: { key: 'just_now' | 'min_ago'; min: number };
}

export function decodeBroadcastItems(data: unknown): TextBroadcastItem[] {
  const list = asRecord(data).item_list;
  if (!Array.isArray(list)) return [];
  return list.map((value) => {
    const item = asRecord(value);
    const time = readNumber(item.time);
    return {
      time,
      username: readText(item.username),
      payment_method: readText(item.payment_method),
      amount: readNumber(item.amount),
      bonus: readNumber(item.bonus),
      timeTag: time === 0 ? { key: 'just_now', min: 0 } : { key: 'min_ago', min: time },
    };
  });
}

export interface TickerList {
  items: TextBroadcastItem[];
  index: number;
}

export function mergeBroadcast(current: TickerList, fresh: TextBroadcastItem[]): TickerList {
  if (!fresh.length) return current;
  if (!current.items.length) return { items: fresh.slice(0, MAX_ITEMS), index: 0 };
  const shown = current.items[current.index];
  const others = current.items.filter((_, position) => position !== current.index);
  return { items: [shown, ...fresh, ...others].slice(0, MAX_ITEMS), index: 0 };
}
