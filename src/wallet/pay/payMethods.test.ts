/*
 * Feeds hand-made and generated service answers to the pay method helpers and checks both what
 * they return and what they leave in web storage. Grouping writes the session's method list, the
 * selection cases write and read back the confirm page's entry, and the expanded marks go to
 * localStorage. Storage is therefore shared between cases: the one that expects no stored list
 * needs sessionStorage empty when it starts, because the grouping cases before it write the same
 * key. Time is passed in as a number, so the expiry check needs no fake clock.
 */
import { fc, test as propTest } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { payMethodKey } from '@/app/storageKeys';
import {
  buildSelection,
  confirmRoute,
  groupPayMethods,
  isTestGroup,
  readExpanded,
  readPayTab,
  readRange,
  readSelection,
  saveSelection,
  sectionOrder,
  splitMethodName,
  storeExpanded,
  type PayMethod,
} from './payMethods';

/**
 * The currency "uzs" without a chain-coin mark lands in the currency section; extra is spread
 * last, so a case can override either default.
 */
const local = (id: number, extra: Partial<PayMethod> = {}): PayMethod => ({ id, currency_type: 'uzs', ...extra });
const ids = (list: PayMethod[]) => list.map((method) => method.id);

describe('groupPayMethods', () => {
  it('puts local channels in the currency section and coins in the USDT section, combined coins first', () => {
    const grouped = groupPayMethods({
      payment_list: [
        local(1),
        { id: 2, currency_type: 'usdt' },
        local(3),
        { id: 4, currency_type: 'ton', is_chain_coin: true },
      ],
      combined_payment: [{ id: 9, currency_type: 'usdt', payment_show_name: 'USDT' }],
      combined_payment_list: { usdt: [{ network: 'A' }, { network: 'B' }, { network: 'A' }, { network: '' }] },
    });
    // Method 4 is missing here although its currency is not "usdt": the is_chain_coin mark alone
    // moves it to the other section.
    expect(ids(grouped.currencyList)).toEqual([1, 3]);
    expect(ids(grouped.usdtList)).toEqual([9, 2, 4]);
    // The offers A, B, A and an empty name shrink to A,B, since networkNames skips blanks and
    // repeats. The name from the service survives under payment_show_name_origin.
    expect(grouped.usdtList[0]).toMatchObject({
      is_chain_coin: true,
      is_combined_payment: true,
      payment_show_name: 'USDT(A,B)',
      payment_show_name_origin: 'USDT',
    });
    expect(JSON.parse(sessionStorage.getItem('save_method_list') ?? '')).toEqual(grouped);
  });

  it.each([
    ['the latest success moves to the front', [local(1), local(2), local(3, { is_latest_success: true })], [3, 1, 2]],
    [
      'only the first latest success moves',
      [local(1), local(2, { is_latest_success: true }), local(3, { is_latest_success: true })],
      [2, 1, 3],
    ],
    ['a leading latest success stays', [local(1, { is_latest_success: true }), local(2)], [1, 2]],
  ])('%s', (_name, list, expected) => {
    // latestSuccessFirst moves the first marked entry and keeps the order of the rest: with the
    // mark at index 2, [1, 2, 3] becomes 3, then 1, 2. Index 0 and no mark at all return the list
    // as it is.
    expect(ids(groupPayMethods({ payment_list: list }).currencyList)).toEqual(expected);
  });

  it.each([
    ['no lists at all', {}],
    ['lists that are not arrays', { payment_list: 'x', combined_payment: { id: 1 } }],
    ['not an object', null],
  ])('gives empty sections and writes nothing for %s', (_name, answer) => {
    expect(groupPayMethods(answer)).toEqual({ currencyList: [], usdtList: [] });
    // The early return comes before session.setJson, so an answer without a usable list does not
    // overwrite a list stored earlier.
    expect(sessionStorage.getItem('save_method_list')).toBeNull();
  });

  it('keeps a combined coin without network offers under its own name, and drops entries that are not records', () => {
    // Offers are looked up by the coin's currency_type. Only "usdt" has any here, so "btc" gets an
    // empty offer list and its name gains no parentheses.
    const grouped = groupPayMethods({
      payment_list: [null, 7, local(1)],
      combined_payment: [{ id: 9, currency_type: 'btc', payment_show_name: 'BTC' }],
      combined_payment_list: { usdt: [{ network: 'TRC20' }] },
    });
    expect(ids(grouped.currencyList)).toEqual([1]);
    expect(grouped.usdtList[0]).toMatchObject({ payment_show_name: 'BTC', combined_payment_list: [] });
  });

  // The fixed seed repeats the same 300 inputs on each run, so a failure can be reproduced.
  propTest.prop([fc.anything()], { seed: 4242, numRuns: 300 })('never throws, whatever the service sends', (answer) => {
    const grouped = groupPayMethods(answer);
    expect(Array.isArray(grouped.currencyList) && Array.isArray(grouped.usdtList)).toBe(true);
  });

  propTest.prop(
    [
      fc.record({
        payment_list: fc.array(
          fc.record({
            id: fc.nat(50),
            currency_type: fc.constantFrom('usdt', 'uzs', 'rub', 'ton', undefined, 5),
            is_chain_coin: fc.constantFrom(true, false, 'true', undefined),
            is_latest_success: fc.boolean(),
          }),
        ),
      }),
    ],
    { seed: 4242 },
  )('keeps every method exactly once, in one of the two sections', (answer) => {
    const grouped = groupPayMethods(answer);
    // Counts are compared because generated ids may repeat. The sum holds since the two section
    // filters are exact opposites, and no combined coins are generated that would add entries.
    expect(grouped.currencyList.length + grouped.usdtList.length).toBe(answer.payment_list.length);
  });
});

describe('test group and section order', () => {
  it.each([
    ['recharge', 10010, [], true],
    ['recharge', '20001', [], true],
    ['recharge', 10002, [], false],
    ['recharge', 10002, [10002], true],
    ['withdraw', 10010, [], false],
    ['recharge', undefined, [], false],
  ] as const)('tab %s, user %s, staff %j: %s', (tab, userId, staff, expected) => {
    // 10010 and "20001" pass by their last digit, as number or text. 10002 passes only through the
    // staff list, and the withdraw tab is refused before the id is looked at.
    expect(isTestGroup(tab, userId, staff)).toBe(expected);
  });

  it('leads with USDT only for a test-group player whose last success was a chain coin', () => {
    const grouped = { currencyList: [local(1)], usdtList: [{ id: 2, is_chain_coin: true, is_latest_success: true }] };
    expect(sectionOrder(grouped, true)).toEqual(['usdt', 'currency']);
    expect(sectionOrder(grouped, false)).toEqual(['currency', 'usdt']);
    // Without the success mark the chain coin no longer counts: both marks must sit on the same
    // method.
    expect(sectionOrder({ ...grouped, usdtList: [{ id: 2, is_chain_coin: true }] }, true)).toEqual([
      'currency',
      'usdt',
    ]);
  });
});

describe('method cards', () => {
  it.each([
    [
      [10, 500],
      [10, 500],
    ],
    [
      ['1000', '150000'],
      [1000, 150000],
    ],
    [[5], [0, 0]],
    ['10-20', [0, 0]],
    [
      ['x', null],
      [0, 0],
    ],
  ])('reads the limits %j as %j', (range, expected) => {
    // A range needs an array of at least two entries. Beyond that each limit is read by itself, so
    // "x" and null both become 0.
    expect(readRange(range)).toEqual(expected);
  });

  it.each([
    ['USDT(TRC20,TON)', { main: 'USDT', networks: '(TRC20,TON)' }],
    ['Uzcard', { main: 'Uzcard', networks: '' }],
    ['(only)', { main: '(only)', networks: '' }],
  ])('splits the name %s', (name, expected) => {
    // For "(only)" the part before the parentheses is empty, so the whole name stays in main and
    // the card is not left without a title.
    expect(splitMethodName(name)).toEqual(expected);
  });
});

describe('the selection handed to the confirm page', () => {
  it('stores the method as the card holds it and routes with the tab and the TON wallet mark', () => {
    const method = { id: 5, payment_method: 'tonconnect', amount_range_local: [1, 9], amount_level_list: [{ a: 1 }] };
    const selection = buildSelection(method, 'recharge');
    saveSelection(selection);
    expect(JSON.parse(sessionStorage.getItem(payMethodKey) ?? '')).toEqual({
      tab: 'recharge',
      payMethod: method,
      bonusConf: [{ a: 1 }],
      payRange: [1, 9],
      tonWallet: '1',
    });
    expect(confirmRoute(selection)).toBe('/velmora/money/pay-confirm?tab=recharge&tonWallet=1');
    expect(readSelection()).toEqual(selection);
  });

  it('leaves out fields without a value', () => {
    const selection = buildSelection({ id: 1, payment_method: 'uzcard' }, 'withdraw');
    saveSelection(selection);
    // bonusConf and payRange are added only when the method has a value for them, while tonWallet
    // is stored even when blank. The route then leaves the blank mark out.
    expect(Object.keys(JSON.parse(sessionStorage.getItem(payMethodKey) ?? ''))).toEqual([
      'tab',
      'payMethod',
      'tonWallet',
    ]);
    expect(confirmRoute(selection)).toBe('/velmora/money/pay-confirm?tab=withdraw');
  });

  it.each([
    ['not JSON', '{'],
    ['no method', JSON.stringify({ tab: 'recharge' })],
    ['a method that is not a record', JSON.stringify({ tab: 'recharge', payMethod: 'x' })],
  ])('reads no selection from %s', (_name, text) => {
    // Writing the raw text bypasses saveSelection, so readSelection meets entries it must refuse:
    // the second has no payMethod and the third has text in its place, and both fail the record
    // check.
    sessionStorage.setItem(payMethodKey, text);
    expect(readSelection()).toBeUndefined();
  });

  it.each([
    ['withdraw', 'withdraw'],
    ['recharge', 'recharge'],
    ['javascript:alert(1)', 'recharge'],
    [undefined, 'recharge'],
    [['withdraw', 'x'], 'recharge'],
  ])('reads the tab %j as %s', (value, expected) => {
    // The array holding "withdraw" falls back to the deposit tab because the comparison is strict
    // and converts nothing.
    expect(readPayTab(value)).toBe(expected);
  });
});

describe('expanded sections', () => {
  it('stay open for 24 hours per player and section, and an expired mark is removed', () => {
    const now = 1_000_000;
    // Stores the end of the period, 1,000,000 + 86,400,000 = 87,400,000. A mark counts only while
    // that end is later than now, so the last open millisecond is 87,399,999.
    storeExpanded(10010, 'currency', true, now);
    expect(readExpanded(10010, 'currency', now + 86_399_999)).toBe(true);
    expect(readExpanded(10010, 'usdt', now)).toBe(false);
    expect(readExpanded(10020, 'currency', now)).toBe(false);
    expect(readExpanded(10010, 'currency', now + 86_400_000)).toBe(false);
    // The null comes from the read just before: at the exact end readExpanded answers false and
    // removes the key.
    expect(localStorage.getItem('velmora_payment_method_expanded_10010_currency')).toBeNull();
  });
});
