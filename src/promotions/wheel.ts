// The prize wheel's rules: building the slot list from the server's texts,
// choosing the slot that shows a prize, and the angle a turn ends on.

import type { LotteryRange } from './promotionsApi';

export type WheelFace = 'standard' | 'ru';

export interface WheelSlot {
  /** The slot text as received. */
  coinType: string;
  /** The whole number at the start of the text; NaN when it starts with no digit. */
  balance: number;
  icon: string;
  /** The slot's place on the face in degrees. */
  rotate: number;
}

export interface WheelData {
  list: WheelSlot[];
  max: number;
  face: WheelFace;
  country_code?: string;
}

export interface WheelImages {
  zero: string;
  freeSpin: string;
  coin: string;
}

export const FACE_SECTOR: Record<WheelFace, number> = { standard: 22.5, ru: 20 };
/** Where slot 0's label lies, clockwise from the 9 o'clock radius. */
export const FACE_OFFSET: Record<WheelFace, number> = { standard: 10, ru: 20 };

export function faceOf(countryCode: string | undefined): WheelFace {
  return countryCode === 'ru' ? 'ru' : 'standard';
}

export function leadingInteger(text: string): number {
  const match = /^\d+/.exec(text);
  return match ? parseInt(match[0], 10) : NaN;
}

function shuffle<T>(list: T[], random: () => number): T[] {
  for (let i = list.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** The slot list of one face; the standard face is shuffled afresh on every call. */
export function buildWheelSlots(
  range: LotteryRange,
  face: WheelFace,
  images: WheelImages,
  random: () => number = Math.random,
): WheelData {
  const texts = face === 'ru' ? [...range.amountconfig_v2] : shuffle([...range.amount_config], random);
  let max = 0;
  const list = texts.map((coinType, index) => {
    const balance = leadingInteger(coinType);
    if (balance > max) max = balance;
    const icon = balance === 0 ? images.zero : coinType.includes('FS') ? images.freeSpin : images.coin;
    return { coinType, balance, icon, rotate: index * FACE_SECTOR[face] };
  });
  return { list, max, face };
}

/** The first slot, in face order, whose text shows prize; free-spin slots never take money. */
export function slotOfPrize(list: WheelSlot[], prize: number): WheelSlot | undefined {
  return list.find((slot) => {
    if (slot.coinType.includes('FS')) return false;
    if (!slot.coinType.includes('-')) return slot.balance === prize;
    const parts = slot.coinType.split('-');
    if (parts.length !== 2 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return false;
    return Number(parts[0]) <= prize && prize <= Number(parts[1]);
  });
}

/** The next whole turn after angle plus three more, then the chosen slot brought under the pointer. */
export function targetAngle(angle: number, face: WheelFace, slot: WheelSlot | undefined): number {
  const turns = angle + (360 - (angle % 360)) + 1080;
  return slot ? turns + slot.rotate - 90 + FACE_OFFSET[face] : turns;
}

/** The label text of a slot: ranges as received, nothing for 0, else the money text. */
export function slotLabel(slot: WheelSlot, formatMoney: (value: number) => string): string {
  if (slot.coinType.includes('-')) return slot.coinType;
  if (slot.balance === 0) return '';
  return Number.isNaN(slot.balance) ? slot.coinType : formatMoney(slot.balance);
}
