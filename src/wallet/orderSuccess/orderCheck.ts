// The order-success check: expire old pending lists, then find the order that
// the latest successful order names. A credited order leaves only its own
// entry; the others of its kind wait to be announced when they are credited.

import { pendingOrdersKey } from '@/app/storageKeys';
import { isRecord } from '@/app/utils/read';
import { local } from '@/app/utils/storage';
import type { PendingOrder } from '../pay/orders';
import type { LatestSuccess as LatestSuccessOrder } from '../propertyRecords';

export type AnnouncedKind = 'recharge' | 'widthdraw';

export const RECHARGE_LIFETIME_MS = 3_600_000;
export const WITHDRAW_LIFETIME_MS = 86_400_000;
export const RECHARGE_TIME_KEY = 'velmora_order_save_time_recharge';
export const WITHDRAW_TIME_KEY = 'velmora_order_save_time_withdraw';
export const ANNOUNCE_TIME_KEY = 'velmora_order_save_time';

// the answer's decoder lives with the endpoint; the check reads the decoded record
export { decodeLatestSuccess } from '../propertyRecords';
export type { LatestSuccess as LatestSuccessOrder } from '../propertyRecords';

interface StoredOrders {
  recharge: PendingOrder[];
  withdraw: PendingOrder[];
}

/** The stored lists; undefined when nothing readable is stored. */
function readStored(): StoredOrders | undefined {
  const raw = local.get(pendingOrdersKey);
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const listOf = (value: unknown) =>
    Array.isArray(value) ? (value.filter(isRecord) as unknown as PendingOrder[]) : [];
  return { recharge: listOf(parsed.recharge), withdraw: listOf(parsed.withdraw) };
}

type ListName = keyof StoredOrders;

/** Writes one list; the other is read from storage now, so what another screen added meanwhile stays. */
function writeList(name: ListName, list: PendingOrder[]): void {
  const current = readStored() ?? { recharge: [], withdraw: [] };
  local.setJson(pendingOrdersKey, { ...current, [name]: list });
  if (!list.length) local.remove(name === 'recharge' ? RECHARGE_TIME_KEY : WITHDRAW_TIME_KEY);
}

function savedAt(key: string): number | undefined {
  const text = local.get(key);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Empties the lists older than their lifetime. Returns the lists as they stand
 * after expiry, or undefined when there is nothing to ask about.
 */
export function expirePendingOrders(now: number): StoredOrders | undefined {
  const stored = readStored();
  if (!stored || (!stored.recharge.length && !stored.withdraw.length)) return undefined;
  const rechargeAt = savedAt(RECHARGE_TIME_KEY);
  if (rechargeAt !== undefined && now - rechargeAt > RECHARGE_LIFETIME_MS) {
    writeList('recharge', []);
    stored.recharge = [];
  }
  const withdrawAt = savedAt(WITHDRAW_TIME_KEY);
  if (withdrawAt !== undefined && now - withdrawAt > WITHDRAW_LIFETIME_MS) {
    writeList('withdraw', []);
    stored.withdraw = [];
  }
  return stored.recharge.length || stored.withdraw.length ? stored : undefined;
}

export interface Announcement {
  kind: AnnouncedKind;
  order: PendingOrder;
  /** The credited amount of a deposit or the returned part of a withdrawal; 0 when none. */
  figure: number;
}

const sameId = (order: PendingOrder, id: string) => id !== '' && String(order.order_id) === id;

/** The deposit first, else the withdrawal, that the answer names; its entry leaves the list. */
export function takeAnnouncement(
  pending: StoredOrders,
  latest: LatestSuccessOrder,
  now: number,
): Announcement | undefined {
  const deposit = pending.recharge.find((order) => sameId(order, latest.recharge_order));
  const withdrawal = deposit ? undefined : pending.withdraw.find((order) => sameId(order, latest.sell_order));
  const order = deposit ?? withdrawal;
  if (!order) return undefined;
  const name: ListName = deposit ? 'recharge' : 'withdraw';
  const fresh = readStored() ?? pending;
  writeList(
    name,
    fresh[name].filter((item) => String(item.order_id) !== String(order.order_id)),
  );
  local.set(ANNOUNCE_TIME_KEY, String(now));
  return deposit
    ? { kind: 'recharge', order, figure: Math.max(latest.expected_amount, 0) }
    : { kind: 'widthdraw', order, figure: Math.max(latest.local_revert_amount, 0) };
}

/** The bonus text of a deposit: the first "-" dropped. */
export function bonusText(bonusAmount: string | undefined): string {
  return bonusAmount ? bonusAmount.replace('-', '') : '';
}
