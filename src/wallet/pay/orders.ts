// Orders on their way: the unpaid order handed to the order page, the pending
// lists that the order-success check reads, and the payment page guard.

import { settings } from '@/app/settings';
import { pendingOrderKey, pendingOrdersKey } from '@/app/storageKeys';
import { isRecord } from '@/app/utils/read';
import { decodeOrder } from '../propertyRecords';
import type { OrderKind, UnpaidOrder } from '../unpaidOrder';
import { local, session } from '@/app/utils/storage';

/** The order handed to the order page; read like an answer, since storage is outside input. */
export function readHandedOrder(): UnpaidOrder | undefined {
  return decodeOrder(session.getJson(pendingOrderKey));
}

export interface PendingOrder {
  order_id: string | number;
  amount: number;
  onChain?: string;
  onChainIcon?: string;
  bonusAmount?: string;
}

interface PendingOrders {
  recharge: PendingOrder[];
  withdraw: PendingOrder[];
}

export const SAVE_TIME_KEYS: Record<OrderKind, string> = {
  recharge: 'velmora_order_save_time_recharge',
  withdraw: 'velmora_order_save_time_withdraw',
};

function readPendingOrders(): PendingOrders {
  const stored = local.getJson(pendingOrdersKey);
  const record = isRecord(stored) ? stored : {};
  const listOf = (value: unknown) =>
    Array.isArray(value) ? (value.filter(isRecord) as unknown as PendingOrder[]) : [];
  return { recharge: listOf(record.recharge), withdraw: listOf(record.withdraw) };
}

/**
 * Leaves a new order where the order-success check looks for it. An order
 * already in its list is replaced, never listed twice; the other list is kept.
 */
export function addPendingOrder(kind: OrderKind, order: PendingOrder, now = Date.now()): void {
  const orders = readPendingOrders();
  const others = orders[kind].filter((item) => String(item.order_id) !== String(order.order_id));
  local.setJson(pendingOrdersKey, { ...orders, [kind]: [...others, order] });
  local.set(SAVE_TIME_KEYS[kind], String(now));
}

/**
 * The payment page is opened only over https, or on an origin that the
 * settings allow for the fake services; anything else is refused.
 */
export function isAllowedPayUrl(
  url: unknown,
  loopbackOrigins: readonly string[] = settings.payPageLoopbackOrigins,
): boolean {
  if (typeof url !== 'string' || !url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol === 'https:') return Boolean(parsed.hostname);
  return parsed.protocol === 'http:' && loopbackOrigins.includes(parsed.origin);
}
