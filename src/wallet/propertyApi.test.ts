// Every property endpoint, in both path forms, against the fake services' own
// routes (served in-process through MSW).

import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceName } from '../../fake/config';
import '../../fake/fixtures';
import { answer, accountOf } from '../../fake/routes';
import { resetFakeState } from '../../fake/state';
import { settings } from '@/app/settings';
import { asRecord } from '@/app/utils/read';
import { makeStore } from '@/app/store/store';
import { propertyApi } from './propertyApi';
import { walletApi } from './walletApi';

/**
 * One request as the fake service received it, which lets a case check the host, path and body
 * sent and not just the answer.
 */
interface Seen {
  service: ServiceName;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** The fake's empty answer for a path it has no route for. */
  isUnrouted: boolean;
}

/**
 * Each name is tied to its host here, and the handlers below record that name; this is how a case
 * can tell which host a request went to.
 */
const SERVICES: Array<[ServiceName, string]> = [
  ['property', settings.propertyHost],
  ['propertyCheck', settings.propertyCheckHost],
  ['propertyUpload', settings.propertyUploadHost],
];

/**
 * Filled by the request handler and replaced before each test, so its length is the number of
 * property requests the current test has made.
 */
let seen: Seen[] = [];

/**
 * Multipart bodies are reduced to a marker, since the cases only need to know that a form was
 * sent. An empty body gives undefined, because JSON.parse would throw on an empty text.
 */
async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET') return undefined;
  if (type.includes('multipart/form-data')) return { multipart: true };
  const text = await request.text();
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return text ? JSON.parse(text) : undefined;
}

/**
 * Registers one catch-all per host. The hosts need different origins: MSW lets the first matching
 * handler answer, and the recorded service name comes from that handler.
 */
const server = setupServer(
  ...SERVICES.map(([service, host]) =>
    http.all(`${new URL(host).origin}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const headers = Object.fromEntries(request.headers);
      const incoming = {
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers,
        body: await readBody(request),
      };
      // The account is worked out from the request's headers, so changing the cookies changes the
      // player the fake answers for.
      const routed = await answer(service, { ...incoming, account: accountOf(headers) });
      const sent = asRecord(routed.body);
      // Code 0 with an empty object is how an unknown path shows itself. A route meant to pass the
      // table below must therefore answer with something else.
      const isUnrouted = sent.code === 0 && JSON.stringify(sent.data) === '{}';
      // Recorded before the response goes out, so once a dispatch has resolved its request is
      // already in the list.
      seen.push({ service, ...incoming, isUnrouted });
      return HttpResponse.json(routed.body as object, { status: routed.status ?? 200 });
    }),
  ),
);

// A request to an address without a handler becomes an error, so it cannot slip out to a real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Removes the handlers that single tests add with server.use and keeps the catch-alls given to
// setupServer.
afterEach(() => server.resetHandlers());
// Cookies outlive a test. Setting the player back to 10001 here undoes the switch to 20002 made by
// the unpaid-order test.
beforeEach(() => {
  seen = [];
  resetFakeState();
  document.cookie = 'velmora_user_id=10001; path=/';
  document.cookie = 'velmora_session_token=demo-secret-10001; path=/';
});

type Form = 'tg' | 'plain';
/**
 * What one endpoint is expected to do. Without service the main property host is meant, without
 * plain both forms share the tg path, and success is an exact envelope code checked only when
 * given.
 */
interface Case {
  name: keyof typeof propertyApi.endpoints;
  service?: ServiceName;
  method: 'GET' | 'POST';
  tg: string;
  plain?: string;
  success?: number;
  upload?: boolean;
}

/**
 * Needs one entry for each endpoint of propertyApi; the first test compares the names, so adding
 * or removing an endpoint means changing this table too.
 */
const CASES: Case[] = [
  { name: 'getAgentMsg', method: 'GET', tg: '/property/tggame/agent/msg', plain: '/property/agent/msg' },
  { name: 'getAgentAccount', method: 'GET', tg: '/property/tggame/agent/account', plain: '/property/agent/account' },
  { name: 'getOrderList', method: 'GET', tg: '/property/tggame/order/user', plain: '/property/order/user' },
  { name: 'getOrderDetail', method: 'GET', tg: '/property/tggame/order/one', plain: '/property/order/one' },
  {
    name: 'getUnConfirmOrder',
    method: 'GET',
    tg: '/property/tggame/order/unconfirm',
    plain: '/property/order/unconfirm',
  },
  { name: 'getUnpayOrder', method: 'GET', tg: '/property/tggame/order/unpay', success: 200 },
  { name: 'getUnpaidOrder', method: 'GET', tg: '/property/tggame/order/unpaid', success: 200 },
  { name: 'buyUsdt', method: 'POST', tg: '/property/tggame/pay/buy_usdt', plain: '/property/pay/buy_usdt' },
  {
    name: 'pollQuery',
    service: 'propertyCheck',
    method: 'POST',
    tg: '/property/async/tggame/pay/poll_query_order',
  },
  { name: 'sendOtp', method: 'POST', tg: '/property/tggame/sell/send_otp' },
  { name: 'sellUsdt', method: 'POST', tg: '/property/tggame/sell/sell_usdt', plain: '/property/sell/sell_usdt' },
  { name: 'cancelOrder', method: 'POST', tg: '/property/tggame/pay/cancel', plain: '/property/pay/cancel' },
  { name: 'confirmOrder', method: 'POST', tg: '/property/tggame/pay/confirm', plain: '/property/pay/confirm' },
  { name: 'getSellNewbieLimit', method: 'POST', tg: '/property/sell/newbie_timelimit_sell' },
  { name: 'getFirstRechargeActivityStatus', method: 'GET', tg: '/property/activity/first_recharge_status' },
  { name: 'getFirstRechargeActivityRewardList', method: 'GET', tg: '/property/activity/first_recharge_reward_list' },
  { name: 'receiveFirstRechargeActivityReward', method: 'POST', tg: '/property/activity/first_recharge_reward' },
  { name: 'getRedirectPayUrl', method: 'POST', tg: '/property/pay/get_redirect_pay_url' },
  { name: 'getTonUsdtBalance', method: 'GET', tg: '/property/tggame/pay/ton_usdt_balance' },
  { name: 'getLatestSuccess', method: 'GET', tg: '/property/order/latest_success_order' },
  { name: 'setThirdWalletInfo', method: 'POST', tg: '/property/pay/set_third_party_wallet_info' },
  { name: 'getOrderJumpUrl', method: 'GET', tg: '/property/order/order_jump_url' },
  { name: 'uploadOrderPic', service: 'propertyUpload', method: 'POST', tg: '/property/order/upload_pic', upload: true },
  {
    name: 'uploadOrderFile',
    service: 'propertyUpload',
    method: 'POST',
    tg: '/property/order/upload_file',
    upload: true,
  },
  { name: 'appealSubmit', method: 'POST', tg: '/property/pay/user_appeal/submit', upload: true },
  { name: 'appealResubmit', method: 'POST', tg: '/property/pay/user_appeal/resubmit', upload: true },
  { name: 'getRechargeTextBroadcast', method: 'GET', tg: '/property/tggame/order/news_ticker' },
];

/**
 * One set of arguments serves the whole table: only bitGameType differs between the forms, "tg" or
 * blank. Upload endpoints get the same mark inside a FormData, next to a small file.
 */
function argFor(item: Case, form: Form): unknown {
  const bitGameType = form === 'tg' ? 'tg' : '';
  if (!item.upload) return { bitGameType, payment_method: 'uzcard', order_id: 'ord-1', type: 1 };
  const data = new FormData();
  data.append('bitGameType', bitGameType);
  data.append('file', new Blob(['receipt'], { type: 'image/png' }), 'receipt.png');
  return data;
}

type Initiate = (arg: unknown) => unknown;
/**
 * The endpoints' initiate functions take different argument types, so a name picked at run time
 * gives a union that cannot be called directly; the cast reduces them to one loose signature.
 */
const initiateOf = (name: Case['name']) => (propertyApi.endpoints[name] as unknown as { initiate: Initiate }).initiate;

describe('propertyApi against the fake services', () => {
  it('covers every endpoint of the group', () => {
    // Both sides are sorted because only the set of names matters, not the order of the table.
    expect(CASES.map((item) => item.name).sort()).toEqual(Object.keys(propertyApi.endpoints).sort());
  });

  // Each case runs in both forms, even without a plain path. The second row then proves that a
  // blank bitGameType still leads to the tg path.
  const rows = CASES.flatMap((item) => (['tg', 'plain'] as const).map((form) => [item.name, form, item] as const));
  it.each(rows)('%s (%s) reaches its route and gets its answer', async (_name, form, item) => {
    // A fresh store has no cached answers, so a query really goes out and the count of one request
    // holds.
    const store = makeStore();
    const result = (await store.dispatch(initiateOf(item.name)(argFor(item, form)) as never)) as {
      data?: { code: number; data: unknown };
      error?: unknown;
    };
    expect(result.error).toBeUndefined();
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.service).toBe(item.service ?? 'property');
    expect(request.method).toBe(item.method);
    expect(request.path).toBe(form === 'plain' && item.plain ? item.plain : item.tg);
    // an envelope from a route of the fake, not its empty default for unrouted paths
    const envelope = result.data!;
    expect(typeof envelope.code).toBe('number');
    // Endpoints whose expected code is not 0 state it in the table; for the others a numeric code
    // is enough.
    if (item.success) expect(envelope.code).toBe(item.success);
    expect(request.isUnrouted).toBe(false);
    if (item.upload) expect(request.body).toEqual({ multipart: true });
  });

  it('adds product "tggame" in front of the arguments of the tg method list only', async () => {
    const store = makeStore();
    await store.dispatch(propertyApi.endpoints.getAgentMsg.initiate({ bitGameType: 'tg', type: 1 }));
    await store.dispatch(propertyApi.endpoints.getAgentMsg.initiate({ bitGameType: '', type: 2 }));
    await store.dispatch(propertyApi.endpoints.getAgentMsg.initiate({ bitGameType: 'tg', type: 2, product: 'own' }));
    // The second call is not "tg" and gets no product. The third brings its own, which wins over
    // the added one.
    expect(seen.map((item) => item.query.product)).toEqual(['tggame', undefined, 'own']);
    // type was passed as the number 1 but is compared as text, because query parameters arrive as
    // strings.
    expect(seen[0].query).toMatchObject({ bitGameType: 'tg', type: '1', client_env: 'h5' });
  });

  it.each([
    [{ auto: true, bitGameType: '' }, '/property/pay/auto_buy_usdt', '/property/sell/auto_sell_usdt'],
    [{ auto: true, bitGameType: 'tg' }, '/property/tggame/pay/buy_usdt', '/property/tggame/sell/sell_usdt'],
  ])('buy and sell with %o go to their paths with the method in body and query', async (args, buy, sell) => {
    // The auto paths are used only when bitGameType is blank: with "tg" the same auto flag leads
    // to the ordinary buy and sell paths.
    const store = makeStore();
    await store.dispatch(propertyApi.endpoints.buyUsdt.initiate({ ...args, payment_method: 'uzcard', amount: 5 }));
    await store.dispatch(propertyApi.endpoints.sellUsdt.initiate({ ...args, payment_method: 'humo', amount: 5 }));
    expect(seen.map((item) => item.path)).toEqual([buy, sell]);
    expect(seen[0].query.payment_method).toBe('uzcard');
    expect(seen[0].body).toMatchObject({ payment_method: 'uzcard', client_env: 'h5' });
    // the sell body is sent as given, without the prepared fields
    expect(seen[1].body).toEqual({ ...args, payment_method: 'humo', amount: 5 });
  });

  it('answers the unpaid-order queries with code 200 for a player with and without orders', async () => {
    let store = makeStore();
    const withOrders = await store.dispatch(propertyApi.endpoints.getUnpayOrder.initiate({ bitGameType: 'tg' }));
    expect(withOrders.data).toMatchObject({ code: 200, data: { uuid: 'dep-10001-0001' } });
    const waiting = await store.dispatch(propertyApi.endpoints.getUnpaidOrder.initiate({ bitGameType: 'tg' }));
    expect(waiting.data).toMatchObject({ code: 200, data: { uuid: 'wd-10001-0001', payment_method: 'humo' } });
    document.cookie = 'velmora_user_id=20002; path=/';
    document.cookie = 'velmora_session_token=demo-secret-20002; path=/';
    // The arguments are the same for both players, so the old store would answer from its cache; a
    // new one has to ask again with the new cookies.
    store = makeStore();
    const withoutOrders = await store.dispatch(propertyApi.endpoints.getUnpayOrder.initiate({ bitGameType: 'tg' }));
    // Having no order is a normal answer: the code stays 200 and only data is null.
    expect(withoutOrders.data).toEqual({ code: 200, msg: 'success', data: null });
    const withdrawals = await store.dispatch(propertyApi.endpoints.getUnpaidOrder.initiate({ bitGameType: 'tg' }));
    expect(withdrawals.data).toEqual({ code: 200, msg: 'success', data: null });
  });

  it('refetches order detail and unpaid orders after a cancel, and only the detail after a confirm', async () => {
    const store = makeStore();
    // The subscriptions are kept open on purpose: RTK Query refetches an invalidated query only
    // while something is subscribed to it.
    const watched = [
      store.dispatch(propertyApi.endpoints.getOrderDetail.initiate({ bitGameType: 'tg', order_id: 'ord-1' })),
      store.dispatch(propertyApi.endpoints.getUnpayOrder.initiate({ bitGameType: 'tg' })),
      store.dispatch(propertyApi.endpoints.getUnConfirmOrder.initiate({ bitGameType: 'tg' })),
    ];
    // Waits for the first loads, so each path starts at a count of 1 and later increases come from
    // the mutations.
    await Promise.all(watched);
    const count = (path: string) => seen.filter((item) => item.path === path).length;
    // The refetches start after the mutation has resolved and are not part of its promise, so the
    // counts need a short wait.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

    await store.dispatch(propertyApi.endpoints.confirmOrder.initiate({ bitGameType: 'tg', order_id: 'ord-1' }));
    await settle();
    expect(count('/property/tggame/order/one')).toBe(2);
    // Still the first load: confirming raised the detail to 2 but left this query alone. The
    // cancel below raises them to 3 and 2.
    expect(count('/property/tggame/order/unpay')).toBe(1);

    await store.dispatch(propertyApi.endpoints.cancelOrder.initiate({ bitGameType: 'tg', order_id: 'ord-1' }));
    await settle();
    expect(count('/property/tggame/order/one')).toBe(3);
    expect(count('/property/tggame/order/unpay')).toBe(2);
    expect(count('/property/tggame/order/unconfirm')).toBe(2);
    for (const subscription of watched) subscription.unsubscribe();
  });

  it('sends the payment check and uploads to their own hosts', async () => {
    const store = makeStore();
    await store.dispatch(propertyApi.endpoints.pollQuery.initiate({ payment_method: 'uzcard', order_id: 'o-9' }));
    // No bitGameType is given, yet the request reaches the check host, and both arguments travel
    // in the query string although this is a POST.
    expect(seen[0]).toMatchObject({ service: 'propertyCheck', query: { payment_method: 'uzcard', order_id: 'o-9' } });
  });
});

describe('orders and claims that change the balance', () => {
  const origin = new URL(settings.propertyHost).origin;
  // Trailing slashes of the host are cut so that the address has no double slash, which would keep
  // the handler from matching.
  const balanceUrl = `${settings.mainHost.replace(/\/+$/, '')}/main/getMoraBalance`;

  // Loads the balance once and keeps it subscribed, so a later invalidation shows up as another
  // request. Callers start with a count of 1 and must call stop at the end.
  async function watchBalance() {
    let asked = 0;
    // The comma expression counts the request and then returns the answer.
    server.use(http.post(balanceUrl, () => (asked++, HttpResponse.json({ code: 0, msg: '', data: null }))));
    const store = makeStore();
    const balance = store.dispatch(walletApi.endpoints.getMoraBalance.initiate({ userId: 10001, countryCode: 'uz' }));
    await balance;
    // asked is a function so that callers read the current count; a plain number would stay at its
    // value from this moment.
    return { store, asked: () => asked, stop: () => balance.unsubscribe() };
  }

  // The refusal has HTTP status 200 and shows only in the envelope's code, so the refetch decision
  // has to look at that code.
  const refused = (path: string) =>
    http.post(`${origin}${path}`, () => HttpResponse.json({ code: 30409, data: null, msg: 'closed' }));

  it.each([
    ['confirmOrder', '/property/tggame/pay/confirm'],
    ['cancelOrder', '/property/tggame/pay/cancel'],
    ['receiveFirstRechargeActivityReward', '/property/activity/first_recharge_reward'],
  ] as const)('%s asks the balance again once it went through, not when refused', async (name, path) => {
    const { store, asked, stop } = await watchBalance();
    const args = { bitGameType: 'tg', order_id: 'ord-1' };
    const send = () => store.dispatch(initiateOf(name)(args) as never);
    server.use(http.post(`${origin}${path}`, () => HttpResponse.json({ code: 0, data: {}, msg: '' })));
    await send();
    // Polls until the refetch arrives, taking the count from the first load's 1 to 2.
    await vi.waitFor(() => expect(asked()).toBe(2));
    // Handlers added later are tried first, so this one replaces the accepting handler for the
    // same path.
    server.use(refused(path));
    await send();
    // A request that should not happen cannot be waited for, so a fixed pause gives a wrong
    // refetch time to show up before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked()).toBe(2);
    stop();
  });
});
