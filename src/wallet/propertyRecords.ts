// The property service's answers as records: each reader is total, so a
// missing or mistyped field gives its default and never throws.

import { asRecord, isRecord, readBoolean, readNumber, readSeconds, readText } from '@/app/utils/read';

/** An order as the order lists and the unpaid-order checks send it. */
export interface PropertyOrder {
  uuid: string;
  order_type: string;
  amount: number;
  currency: string;
  payment_method: string;
  status: string;
}

export interface OrderList {
  total: number;
  list: PropertyOrder[];
}

export interface AgentAccount {
  account_name: string;
  account_no: string;
}

export interface CreatedOrder {
  /** Empty when the answer names no order. */
  order_id: string;
}

export interface PayPageAddress {
  /** The payment page, under whichever name the service used; empty when none. */
  url: string;
}

export interface OrderCheck {
  status: string;
}

export interface OtpSent {
  sent: boolean;
  resend_seconds: number;
}

export interface SellNewbieLimit {
  limited: boolean;
  seconds_left: number;
}

export interface FirstRechargeStatus {
  status: string;
  seconds_left: number;
}

export interface FirstRechargeReward {
  reward_id: number;
  amount: number;
  status: string;
}

export interface TonUsdtBalance {
  balance: number;
}

export interface LatestSuccess {
  recharge_order: string;
  sell_order: string;
  expected_amount: number;
  local_revert_amount: number;
}

export interface OrderJumpAddress {
  jump_url: string;
}

function listOf<T>(value: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((item): item is T => item !== undefined);
}

/** An order, or undefined when the record names none (no `uuid`). */
export function decodeOrder(data: unknown): PropertyOrder | undefined {
  if (!isRecord(data) || !readText(data.uuid)) return undefined;
  return {
    uuid: readText(data.uuid),
    order_type: readText(data.order_type),
    amount: readNumber(data.amount),
    currency: readText(data.currency),
    payment_method: readText(data.payment_method),
    status: readText(data.status),
  };
}

/** The deposit waiting for its payment: `data` is the order itself. */
export function decodeUnpaidDeposit(data: unknown): PropertyOrder | null {
  return decodeOrder(data) ?? null;
}

/** The withdrawal waiting: the first order of the list, when it names one. */
export function decodeUnpaidWithdrawal(data: unknown): PropertyOrder | null {
  return (Array.isArray(data) && decodeOrder(data[0])) || null;
}

export function decodeOrders(data: unknown): PropertyOrder[] {
  return listOf(data, decodeOrder);
}

export function decodeOrderList(data: unknown): OrderList {
  const record = asRecord(data);
  return { total: readNumber(record.total), list: decodeOrders(record.list) };
}

export function decodeAgentAccount(data: unknown): AgentAccount {
  const record = asRecord(data);
  return { account_name: readText(record.account_name), account_no: readText(record.account_no) };
}

export function decodeCreatedOrder(data: unknown): CreatedOrder {
  return { order_id: readText(asRecord(data).order_id) };
}

export function decodePayPageAddress(data: unknown): PayPageAddress {
  const record = asRecord(data);
  return { url: readText(record.redirect_url) || readText(record.pay_url) || readText(record.url) };
}

export function decodeOrderCheck(data: unknown): OrderCheck {
  return { status: readText(asRecord(data).status) };
}

export function decodeOtpSent(data: unknown): OtpSent {
  const record = asRecord(data);
  return { sent: readBoolean(record.sent), resend_seconds: readSeconds(record.resend_seconds) };
}

export function decodeSellNewbieLimit(data: unknown): SellNewbieLimit {
  const record = asRecord(data);
  return { limited: readBoolean(record.limited), seconds_left: readSeconds(record.seconds_left) };
}

export function decodeFirstRechargeStatus(data: unknown): FirstRechargeStatus {
  const record = asRecord(data);
  return { status: readText(record.status), seconds_left: readSeconds(record.seconds_left) };
}

export function decodeFirstRechargeRewards(data: unknown): FirstRechargeReward[] {
  return listOf(asRecord(data).list, (item) => {
    if (!isRecord(item)) return undefined;
    return { reward_id: readNumber(item.reward_id), amount: readNumber(item.amount), status: readText(item.status) };
  });
}

export function decodeTonUsdtBalance(data: unknown): TonUsdtBalance {
  return { balance: readNumber(asRecord(data).balance) };
}

export function decodeLatestSuccess(data: unknown): LatestSuccess {
  const record = asRecord(data);
  return {
    recharge_order: readText(record.recharge_order),
    sell_order: readText(record.sell_order),
    expected_amount: readNumber(record.expected_amount),
    local_revert_amount: readNumber(record.local_revert_amount),
  };
}

export function decodeOrderJumpAddress(data: unknown): OrderJumpAddress {
  return { jump_url: readText(asRecord(data).jump_url) };
}

/** Answers that only say whether the request went through: callers read `code`. */
export function decodeNothing(): null {
  return null;
}
