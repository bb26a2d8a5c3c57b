// One order per intent. The confirm page remembers, per player, tab, method and
// currency, the order it created, so Back and a second submit offer that order
// instead of creating another. A creation whose answer never came is remembered
// as unsure: the service is asked for the unpaid order before it is sent again.

import { isRecord, readNumber, readText } from '@/app/utils/read';
import { session } from '@/app/utils/storage';

export const INTENT_ORDERS_KEY = 'velmora_pay_intent_orders';

export interface IntentOrder {
  /** Empty while unsure: the creation was sent and its answer lost. */
  orderId: string;
  amount: number;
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

function readAll(): Record<string, IntentOrder> {
  const stored = session.getJson(INTENT_ORDERS_KEY);
  const out: Record<string, IntentOrder> = {};
  if (!isRecord(stored)) return out;
  for (const [key, value] of Object.entries(stored)) {
    if (!isRecord(value)) continue;
    const amount = readNumber(value.amount);
    if (Number.isFinite(amount) && amount > 0) out[key] = { orderId: readText(value.orderId), amount };
  }
  return out;
}

export function readIntentOrder(intent: Intent): IntentOrder | undefined {
  const all = readAll();
  const key = intentKey(intent);
  return Object.prototype.hasOwnProperty.call(all, key) ? all[key] : undefined;
}

export function rememberIntentOrder(intent: Intent, order: IntentOrder): void {
  session.setJson(INTENT_ORDERS_KEY, { ...readAll(), [intentKey(intent)]: order });
}

/** Forgets an order once it is settled, wherever it was remembered. */
export function forgetIntentOrder(orderId: string): void {
  if (!orderId) return;
  const all = readAll();
  const kept = Object.fromEntries(Object.entries(all).filter(([, order]) => order.orderId !== orderId));
  session.setJson(INTENT_ORDERS_KEY, kept);
}

/** Forgets an unsure creation of this intent once the service has said it made nothing. */
export function forgetUnsure(intent: Intent): void {
  const all = readAll();
  const key = intentKey(intent);
  if (!Object.prototype.hasOwnProperty.call(all, key) || all[key].orderId) return;
  delete all[key];
  session.setJson(INTENT_ORDERS_KEY, all);
}
