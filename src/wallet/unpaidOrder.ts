// An unpaid order on its way to the order page, shared by the tab bars and
// the pay page. The order is kept exactly as the service sent it.

import { pendingOrderKey } from '@/app/storageKeys';
import { isRecord, readText, type Loose } from '@/app/utils/read';
import { session } from '@/app/utils/storage';

export type UnpaidOrder = Loose & { uuid?: unknown };
export type OrderKind = 'recharge' | 'withdraw';

export const PAY_ORDER_ROUTE = '/velmora/money/pay-order';
/** The last order the tab bars offered, so each is offered once per device. */
export const PROMPTED_ORDER_KEY = 'tab_open_recharge_orderId';

/** A `getUnpayOrder` answer holds an order only with code 200 and a non-empty `uuid`. */
export function unpaidDepositOf(answer: unknown): UnpaidOrder | undefined {
  if (!isRecord(answer) || answer.code !== 200 || !isRecord(answer.data)) return undefined;
  return readText(answer.data.uuid) ? (answer.data as UnpaidOrder) : undefined;
}

/** The order page's address; every value is encoded. */
export function payOrderRoute(kind: OrderKind, source: string, orderId: unknown): string {
  const query = new URLSearchParams({ formType: kind, source, orderId: readText(orderId) });
  return `${PAY_ORDER_ROUTE}?${query.toString()}`;
}

/** Stores the order for the order page and gives the address to open next. */
export function handOffUnpaidOrder(kind: OrderKind, order: UnpaidOrder): string {
  session.set(pendingOrderKey, JSON.stringify(order));
  return payOrderRoute(kind, 'quick_unconfirm', order.uuid);
}
