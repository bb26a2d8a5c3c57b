// An unpaid order on its way to the order page, shared by the tab bars and
// the pay page.

import { pendingOrderKey } from '@/app/storageKeys';
import type { Envelope } from '@/app/store/types';
import { session } from '@/app/utils/storage';
import type { PropertyOrder } from './propertyRecords';

export type UnpaidOrder = PropertyOrder;
export type OrderKind = 'recharge' | 'withdraw';

export const PAY_ORDER_ROUTE = '/velmora/money/pay-order';
/** The last order the tab bars offered, so each is offered once per device. */
export const PROMPTED_ORDER_KEY = 'tab_open_recharge_orderId';

/** The unpaid-order checks answer code 200 for success; any other code holds no order. */
export function unpaidOrderOf(answer: Envelope<UnpaidOrder | null> | undefined): UnpaidOrder | undefined {
  return answer?.code === 200 ? (answer.data ?? undefined) : undefined;
}

/** The order page's address; every value is encoded. */
export function payOrderRoute(kind: OrderKind, source: string, orderId: string): string {
  const query = new URLSearchParams({ formType: kind, source, orderId });
  return `${PAY_ORDER_ROUTE}?${query.toString()}`;
}

/** Stores the order for the order page and gives the address to open next. */
export function handOffUnpaidOrder(kind: OrderKind, order: UnpaidOrder): string {
  session.set(pendingOrderKey, JSON.stringify(order));
  return payOrderRoute(kind, 'quick_unconfirm', order.uuid);
}
