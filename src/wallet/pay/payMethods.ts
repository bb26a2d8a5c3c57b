// Payment methods as the property service offers them, grouped for the pay
// page, and the selection handed to the confirm page. Method lists come from
// outside: every field is read through total readers.

import { settings } from '@/app/settings';
import { payMethodKey } from '@/app/storageKeys';
import { asRecord, isRecord, readBoolean, readNumber, readText, type Loose } from '@/app/utils/read';
import { local, session } from '@/app/utils/storage';

export type PayTab = 'recharge' | 'withdraw';
export type SectionKind = 'currency' | 'usdt';

/** One method, kept whole: the confirm page receives it exactly as the card holds it. */
export type PayMethod = Loose & {
  id?: unknown;
  currency_type?: unknown;
  is_chain_coin?: unknown;
  payment_method?: unknown;
  payment_show_name?: unknown;
  is_latest_success?: unknown;
  amount_range_local?: unknown;
  amount_level_list?: unknown;
};

export interface GroupedMethods {
  currencyList: PayMethod[];
  usdtList: PayMethod[];
}

export interface PayMethodSelection {
  tab: PayTab;
  payMethod: PayMethod;
  bonusConf?: unknown;
  payRange?: unknown;
  tonWallet: '1' | '';
}

export const SAVE_METHOD_LIST_KEY = 'save_method_list';
export const COLLAPSED_COUNT = 3;

/** Only "withdraw" opens the withdraw tab; anything else is the deposit tab. */
export function readPayTab(value: unknown): PayTab {
  return value === 'withdraw' ? 'withdraw' : 'recharge';
}

function methodsOf(value: unknown): PayMethod[] {
  return Array.isArray(value) ? (value.filter(isRecord) as PayMethod[]) : [];
}

const isUsdt = (method: PayMethod) => readText(method.currency_type) === 'usdt';
const isChainCoin = (method: PayMethod) => readBoolean(method.is_chain_coin);
const isLatestSuccess = (method: PayMethod) => readBoolean(method.is_latest_success);

export function isTonWallet(method: PayMethod): boolean {
  return readText(method.payment_method) === 'tonconnect';
}

function networkNames(offers: unknown): string[] {
  const names: string[] = [];
  for (const offer of methodsOf(offers)) {
    const name = readText(offer.network).trim();
    if (name && !names.includes(name)) names.push(name);
  }
  return names;
}

function latestSuccessFirst(list: PayMethod[]): PayMethod[] {
  const index = list.findIndex(isLatestSuccess);
  if (index <= 0) return list;
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

/** Splits the service's methods into the player's currency and the USDT and chain coins. */
export function groupPayMethods(agentMsg: unknown): GroupedMethods {
  const message = asRecord(agentMsg);
  const hasList = Array.isArray(message.payment_list);
  const hasCombined = Array.isArray(message.combined_payment);
  if (!hasList && !hasCombined) return { currencyList: [], usdtList: [] };

  const paymentList = methodsOf(message.payment_list);
  const offersByCoin = asRecord(message.combined_payment_list);
  const combined = methodsOf(message.combined_payment).map((method): PayMethod => {
    const coin = readText(method.currency_type);
    const offers = Array.isArray(offersByCoin[coin]) ? (offersByCoin[coin] as unknown[]) : [];
    const origin = readText(method.payment_show_name);
    const networks = networkNames(offers);
    return {
      ...method,
      is_chain_coin: true,
      is_combined_payment: true,
      combined_payment_list: offers,
      payment_show_name_origin: method.payment_show_name,
      payment_show_name: networks.length ? `${origin}(${networks.join(',')})` : origin,
    };
  });

  const grouped: GroupedMethods = {
    currencyList: latestSuccessFirst(paymentList.filter((method) => !isUsdt(method) && !isChainCoin(method))),
    usdtList: latestSuccessFirst([
      ...combined,
      ...paymentList.filter((method) => isUsdt(method) || isChainCoin(method)),
    ]),
  };
  session.setJson(SAVE_METHOD_LIST_KEY, grouped);
  return grouped;
}

/** Deposit players whose id ends in 0 or 1, and the staff, see the collapsed lists. */
export function isTestGroup(
  tab: PayTab,
  userId: unknown,
  staffUserIds: readonly unknown[] = settings.staffUserIds,
): boolean {
  if (tab !== 'recharge' || userId === undefined || userId === null || userId === '' || userId === 0) return false;
  const text = String(userId);
  return text.endsWith('0') || text.endsWith('1') || staffUserIds.some((id) => String(id) === text);
}

/** The USDT section leads when a test-group player last paid with a chain coin. */
export function sectionOrder(grouped: GroupedMethods, isInTestGroup: boolean): SectionKind[] {
  const chainLast = grouped.usdtList.some((method) => isChainCoin(method) && isLatestSuccess(method));
  return isInTestGroup && chainLast ? ['usdt', 'currency'] : ['currency', 'usdt'];
}

/** [minimum, maximum] of one order; limits sent as text count, anything unreadable is 0. */
export function readRange(range: unknown): [number, number] {
  if (!Array.isArray(range) || range.length < 2) return [0, 0];
  return [readNumber(range[0]), readNumber(range[1])];
}

/** A name that ends in a part in parentheses (the networks) shows that part smaller. */
export function splitMethodName(name: string): { main: string; networks: string } {
  const match = /^(.*?)(\([^()]*\))$/.exec(name);
  return match && match[1] ? { main: match[1], networks: match[2] } : { main: name, networks: '' };
}

export function methodKey(method: PayMethod): string {
  return `${readText(method.currency_type)}_${readText(method.id)}`;
}

export function buildSelection(method: PayMethod, tab: PayTab): PayMethodSelection {
  const selection: PayMethodSelection = { tab, payMethod: method, tonWallet: isTonWallet(method) ? '1' : '' };
  if (method.amount_level_list !== undefined && method.amount_level_list !== null) {
    selection.bonusConf = method.amount_level_list;
  }
  if (method.amount_range_local !== undefined && method.amount_range_local !== null) {
    selection.payRange = method.amount_range_local;
  }
  return selection;
}

export function saveSelection(selection: PayMethodSelection): void {
  session.setJson(payMethodKey, selection);
}

/** The stored selection, or undefined when it is missing or unusable. */
export function readSelection(): PayMethodSelection | undefined {
  const stored = session.getJson(payMethodKey);
  if (!isRecord(stored) || !isRecord(stored.payMethod)) return undefined;
  return {
    tab: readPayTab(stored.tab),
    payMethod: stored.payMethod as PayMethod,
    bonusConf: stored.bonusConf,
    payRange: stored.payRange,
    tonWallet: stored.tonWallet === '1' ? '1' : '',
  };
}

export function confirmRoute(selection: PayMethodSelection): string {
  const query = new URLSearchParams({ tab: selection.tab });
  if (selection.tonWallet === '1') query.set('tonWallet', '1');
  return `/velmora/money/pay-confirm?${query.toString()}`;
}

const EXPANDED_PREFIX = 'velmora_payment_method_expanded';
const EXPANDED_FOR_MS = 86_400_000;

export function expandedKey(userId: unknown, kind: SectionKind): string {
  return `${EXPANDED_PREFIX}_${String(userId)}_${kind}`;
}

/** A section stays expanded for 24 hours after the player opened it; an expired mark is removed. */
export function readExpanded(userId: unknown, kind: SectionKind, now = Date.now()): boolean {
  const key = expandedKey(userId, kind);
  const until = Number(local.get(key));
  if (Number.isFinite(until) && until > now) return true;
  local.remove(key);
  return false;
}

export function storeExpanded(userId: unknown, kind: SectionKind, isExpanded: boolean, now = Date.now()): void {
  const key = expandedKey(userId, kind);
  if (isExpanded) local.set(key, String(now + EXPANDED_FOR_MS));
  else local.remove(key);
}
