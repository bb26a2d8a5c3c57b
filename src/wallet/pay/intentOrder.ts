// One order per intent. The confirm page remembers, per player, tab, method and
// currency, the order it created, so Back, a second submit and the same page
// open in another tab of the browser offer that order instead of creating
// another. A creation whose answer never came is remembered as unsure: the
// service is asked for the unpaid order before it is sent again.

import { isRecord, readNumber, readText } from '@/app/utils/read';
import { local } from '@/app/utils/storage';

export const INTENT_ORDERS_KEY = 'velmora_pay_intent_orders';
/** A remembered order is offered for an hour; by then its payment page is long gone. */
export const INTENT_ORDER_MS = 60 * 60 * 1000;

export interface IntentOrder {
  /** Empty while unsure: the creation was sent and its answer lost. */
  orderId: string;
  amount: number;
}

interface StoredIntentOrder extends IntentOrder {
  savedAt: number;
}

export interface Intent {
  userId: number;
  kind: string;
  paymentMethod: string;
  paymentId: unknown;
  currency: string;
}

export function intentKey({ userId, kind, paymentMethod, paymentId, currency }: Intent): string {
  return JSON.stringify([userId, kind, paymentMethod, readText(paymentId), currency]);
}

function readAll(now = Date.now()): Record<string, StoredIntentOrder> {
  const stored = local.getJson(INTENT_ORDERS_KEY);
  const out: Record<string, StoredIntentOrder> = {};
  if (!isRecord(stored)) return out;
  for (const [key, value] of Object.entries(stored)) {
    if (!isRecord(value)) continue;
    const amount = readNumber(value.amount);
    const savedAt = readNumber(value.savedAt);
    if (amount > 0 && savedAt > 0 && now - savedAt < INTENT_ORDER_MS) {
      out[key] = { orderId: readText(value.orderId), amount, savedAt };
    }
  }
  return out;
}

export function readIntentOrder(intent: Intent, now = Date.now()): IntentOrder | undefined {
  const all = readAll(now);
  const key = intentKey(intent);
  if (!Object.prototype.hasOwnProperty.call(all, key)) return undefined;
  const { orderId, amount } = all[key];
  return { orderId, amount };
}

export function rememberIntentOrder(intent: Intent, order: IntentOrder, now = Date.now()): void {
  local.setJson(INTENT_ORDERS_KEY, { ...readAll(now), [intentKey(intent)]: { ...order, savedAt: now } });
}

/** Forgets an order once it is settled, wherever it was remembered. */
export function forgetIntentOrder(orderId: string): void {
  if (!orderId) return;
  const all = readAll();
  const kept = Object.fromEntries(Object.entries(all).filter(([, order]) => order.orderId !== orderId));
  local.setJson(INTENT_ORDERS_KEY, kept);
}

/** Forgets an unsure creation of this intent once the service has said it made nothing. */
export function forgetUnsure(intent: Intent): void {
  const all = readAll();
  const key = intentKey(intent);
  if (!Object.prototype.hasOwnProperty.call(all, key) || all[key].orderId) return;
  delete all[key];
  local.setJson(INTENT_ORDERS_KEY, all);
}
