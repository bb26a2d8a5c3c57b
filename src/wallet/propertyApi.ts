// The property service: payment methods, orders, order checks, uploads,
// appeals, the first-recharge activity and the deposit news ticker.
// The argument's `bitGameType` "tg" picks the /property/tggame/ form of the
// endpoints that have two.

import { decodeEnvelope } from '@/app/api/decode';
import { buildRequest, preparePayload } from '@/app/api/request';
import { propertyBaseApi } from '@/app/api/propertyBaseApi';
import { settings } from '@/app/settings';
import type { Envelope } from '@/app/store/types';
import { groupPayMethods, type GroupedMethods } from './pay/payMethods';
import {
  decodeAgentAccount,
  decodeCreatedOrder,
  decodeFirstRechargeRewards,
  decodeFirstRechargeStatus,
  decodeLatestSuccess,
  decodeNothing,
  decodeOrder,
  decodeOrderCheck,
  decodeOrderJumpAddress,
  decodeOrderList,
  decodeOrders,
  decodeOtpSent,
  decodePayPageAddress,
  decodeSellNewbieLimit,
  decodeTonUsdtBalance,
  decodeUnpaidDeposit,
  decodeUnpaidWithdrawal,
  type AgentAccount,
  type CreatedOrder,
  type FirstRechargeReward,
  type FirstRechargeStatus,
  type LatestSuccess,
  type OrderCheck,
  type OrderJumpAddress,
  type OrderList,
  type OtpSent,
  type PayPageAddress,
  type PropertyOrder,
  type SellNewbieLimit,
  type TonUsdtBalance,
} from './propertyRecords';
import { refreshWallet } from './walletApi';
import { decodeBroadcastItems, type TextBroadcastItem } from './pay/textBroadcastList';

export type { CreatedOrder, OrderCheck, PayPageAddress, PropertyOrder } from './propertyRecords';
export { decodeCreatedOrder, decodeOrderCheck, decodePayPageAddress } from './propertyRecords';

/**
 * Shared by the arguments of the endpoints that do not take a file form. Leaving `bitGameType` out
 * gives the plain path. Endpoints with one fixed path ignore it there, yet it stays in their
 * arguments and so in the cache key.
 */
export interface PathForm {
  /** "tg" for the Telegram games' form of the path. */
  bitGameType?: string;
}

/**
 * Giving `player` keeps one cache entry per player: 7 and 8 never share an answer, although both
 * send the same request. Only `get` strips the field, so an endpoint taking these arguments has to
 * go through `get`.
 */
export interface PlayerArgs extends PathForm {
  /** The player the answer is for: it keys the cache and is never sent. */
  player?: number;
}

export interface MethodListArgs extends PathForm {
  /** 1 deposit methods, 2 withdraw methods. */
  type: number;
  ui_ver?: string;
  api_ver?: string;
  /**
   * Unlike `player`, this is not taken out by `withoutPlayer`.
   */
  userId?: number;
  /** A new value asks the list again. */
  refresh?: number;
  client_platform?: string;
  product?: string;
}

export interface OrderArgs extends PathForm {
  order_id: string;
  payment_method?: string;
}

/**
 * Shared by `buyUsdt` and `sellUsdt`. `auto` matters only without "tg", since both test for the
 * Telegram form first.
 */
export interface CreateOrderArgs extends PathForm {
  payment_method: string;
  /** The method's own id, sent as the method list gave it. */
  payment_id?: unknown;
  currency_type?: string;
  amount: number;
  /** The automatic form of the plain path. */
  auto?: boolean;
}

export interface MethodArgs extends PathForm {
  payment_method: string;
}

export interface ThirdWalletArgs extends PathForm {
  payment_method: string;
  wallet_address: string;
}

/** Uploads and appeals travel as a file form. */
export type PropertyForm = FormData;

/**
 * Passed as `extraOptions` by the two unpaid-order checks, whereas `refreshWalletAfter` looks for
 * code 0. `unpaidOrderOf` compares with the same 200, so the two have to change together.
 */
const UNPAID_SUCCESS = { successCodes: [200] } as const;

/**
 * An exact, case-sensitive match: missing arguments, a missing field and any other value all mean
 * the plain form.
 */
const isTg = (args: PathForm | undefined) => args?.bitGameType === 'tg';

/** "/property/<rest>" or "/property/tggame/<rest>". */
export function propertyPath(rest: string, args: PathForm | undefined): string {
  // With "order/one" this gives "/property/tggame/order/one" for "tg" and "/property/order/one"
  // otherwise. `rest` comes without a leading slash, or the path would hold two in a row.
  return isTg(args) ? `/property/tggame/${rest}` : `/property/${rest}`;
}

function hostPath(host: string, path: string): string {
  // Drops all trailing slashes of the host, so "host//" and "host" join to the same address.
  // `path` has to bring its own leading slash.
  return `${host.replace(/\/+$/, '')}${path}`;
}

function withoutPlayer(args: object | undefined): Record<string, unknown> {
  // The rest pattern builds a new object, so the caller's arguments, which also form the cache
  // key, stay untouched. Undefined arguments give an empty record.
  const { player: _player, ...sent } = (args ?? {}) as PlayerArgs;
  return sent;
}

/**
 * Every GET of these endpoints goes through here, which is what keeps `player` out of the request.
 */
const get = (url: string, params: object | undefined) => buildRequest({ url, params: withoutPlayer(params) });
/**
 * `params` go beside the body: buying, selling and polling use them to name the payment method
 * there too. `player` is not removed here.
 */
const postJson = (url: string, body: unknown, params?: Record<string, unknown>) =>
  buildRequest({ url, method: 'POST', body, bodyType: 'json', params });
const postForm = (url: string, body: PropertyForm) => buildRequest({ url, method: 'POST', body });

/** Once a change of the balance went through, every balance on screen is asked again. */
async function refreshWalletAfter({
  dispatch,
  queryFulfilled,
}: {
  dispatch: (action: unknown) => unknown;
  queryFulfilled: Promise<{ data: Envelope<unknown> }>;
}): Promise<void> {
  // RTK Query does not wait for `onQueryStarted`, so without the catch a failed request would
  // surface as an unhandled rejection.
  try {
    const { data } = await queryFulfilled;
    // The envelope's own code is checked as well: an answer with any code but 0 leaves the wallet
    // as it is.
    if (data.code === 0) dispatch(refreshWallet());
  } catch {
    // a failed request changed nothing
  }
}

/**
 * Importing this module adds the endpoints to the shared `propertyBaseApi`, which holds their
 * cache and tags. With 'throw', a second endpoint of the same name fails at injection instead of
 * being ignored or replacing the first.
 */
export const propertyApi = propertyBaseApi.injectEndpoints({
  overrideExisting: 'throw',
  // Each answer passes through `decodeEnvelope` with a reader for its data, so hooks see records
  // and not raw fields. Tags link writes to reads: "getUnComfirmOrder" covers the unconfirmed list
  // and both unpaid checks. Its spelling differs from the endpoint's name and has to be the same
  // wherever the tag is provided or invalidated.
  endpoints: (build) => ({
    getAgentMsg: build.query<Envelope<GroupedMethods>, MethodListArgs>({
      // `args` is spread last, so a `product` from the caller wins over "tggame". Without "tg" no
      // default is added.
      query: (args) =>
        get(propertyPath('agent/msg', args), preparePayload(isTg(args) ? { product: 'tggame', ...args } : args)),
      transformResponse: decodeEnvelope(groupPayMethods),
    }),
    getAgentAccount: build.query<Envelope<AgentAccount>, PathForm>({
      query: (args) => get(propertyPath('agent/account', args), args),
      transformResponse: decodeEnvelope(decodeAgentAccount),
    }),
    getOrderList: build.query<Envelope<OrderList>, PathForm>({
      query: (args) => get(propertyPath('order/user', args), args),
      transformResponse: decodeEnvelope(decodeOrderList),
    }),
    getOrderDetail: build.query<Envelope<PropertyOrder | null>, OrderArgs>({
      // A record without a uuid decodes to undefined; `?? null` turns that into the null the
      // envelope type promises.
      query: (args) => get(propertyPath('order/one', args), args),
      transformResponse: decodeEnvelope((data) => decodeOrder(data) ?? null),
      providesTags: ['getOrderDetail'],
    }),
    getUnConfirmOrder: build.query<Envelope<PropertyOrder[]>, PlayerArgs>({
      query: (args) => get(propertyPath('order/unconfirm', args), args),
      transformResponse: decodeEnvelope(decodeOrders),
      providesTags: ['getUnComfirmOrder'],
    }),
    // these two answer code 200 for success
    getUnpayOrder: build.query<Envelope<PropertyOrder | null>, PlayerArgs>({
      // Uses the Telegram path whatever `bitGameType` says. The data is the order itself, and one
      // without a uuid becomes null.
      query: (args) => get('property/tggame/order/unpay', args),
      transformResponse: decodeEnvelope(decodeUnpaidDeposit),
      extraOptions: UNPAID_SUCCESS,
      providesTags: ['getUnComfirmOrder'],
    }),
    getUnpaidOrder: build.query<Envelope<PropertyOrder | null>, PlayerArgs>({
      // Here the data is a list and only its first entry is read: an empty list, or a first entry
      // without a uuid, gives null even if a later entry names an order.
      query: (args) => get('property/tggame/order/unpaid', args),
      transformResponse: decodeEnvelope(decodeUnpaidWithdrawal),
      extraOptions: UNPAID_SUCCESS,
      providesTags: ['getUnComfirmOrder'],
    }),
    buyUsdt: build.mutation<Envelope<CreatedOrder>, CreateOrderArgs>({
      transformResponse: decodeEnvelope(decodeCreatedOrder),
      // Without "tg", `auto: true` gives "/property/pay/auto_buy_usdt", and a missing or false
      // `auto` gives "/property/pay/buy_usdt".
      query: (args) =>
        postJson(
          isTg(args) ? '/property/tggame/pay/buy_usdt' : `/property/pay/${args.auto ? 'auto_' : ''}buy_usdt`,
          preparePayload(args),
          { payment_method: args.payment_method },
        ),
    }),
    // a query, so the order screen polls it with `pollingInterval`; it still goes as POST
    pollQuery: build.query<Envelope<OrderCheck>, OrderArgs>({
      transformResponse: decodeEnvelope(decodeOrderCheck),
      // The host is read from the settings on each request, not once at load. Polling works per
      // cache entry, so another `order_id` or `payment_method` starts an entry of its own.
      query: (args) =>
        postJson(
          hostPath(settings.propertyCheckHost, '/property/async/tggame/pay/poll_query_order'),
          preparePayload(args),
          { payment_method: args.payment_method, order_id: args.order_id },
        ),
    }),
    sendOtp: build.mutation<Envelope<OtpSent>, MethodArgs>({
      query: (args) => postJson('/property/tggame/sell/send_otp', args),
      transformResponse: decodeEnvelope(decodeOtpSent),
    }),
    sellUsdt: build.mutation<Envelope<CreatedOrder>, CreateOrderArgs>({
      transformResponse: decodeEnvelope(decodeCreatedOrder),
      // The path is chosen as in `buyUsdt`, for example "/property/sell/auto_sell_usdt" for a
      // plain automatic sale.
      query: (args) =>
        postJson(
          isTg(args) ? '/property/tggame/sell/sell_usdt' : `/property/sell/${args.auto ? 'auto_' : ''}sell_usdt`,
          args,
          { payment_method: args.payment_method },
        ),
    }),
    cancelOrder: build.mutation<Envelope<null>, OrderArgs>({
      // Invalidating both tags makes a mounted order detail or unpaid check ask again, so screens
      // do not keep the answer from before the cancelling.
      query: (args) => postJson(propertyPath('pay/cancel', args), args),
      transformResponse: decodeEnvelope(decodeNothing),
      invalidatesTags: ['getOrderDetail', 'getUnComfirmOrder'],
      // Works beside the tags: they refetch the orders, while this refreshes the wallet, and only
      // on code 0.
      onQueryStarted: (_args, api) => refreshWalletAfter(api),
    }),
    confirmOrder: build.mutation<Envelope<null>, OrderArgs>({
      query: (args) => postJson(propertyPath('pay/confirm', args), args),
      transformResponse: decodeEnvelope(decodeNothing),
      invalidatesTags: ['getOrderDetail'],
      onQueryStarted: (_args, api) => refreshWalletAfter(api),
    }),
    // queries although they post: their answers are cached by argument
    getSellNewbieLimit: build.query<Envelope<SellNewbieLimit>, PathForm>({
      // Asking again with an equal argument while the entry is cached sends no second POST, unless
      // a refetch is forced.
      query: (args) => postJson('/property/sell/newbie_timelimit_sell', args),
      transformResponse: decodeEnvelope(decodeSellNewbieLimit),
    }),
    getFirstRechargeActivityStatus: build.query<Envelope<FirstRechargeStatus>, PathForm>({
      query: (args) => get('/property/activity/first_recharge_status', args),
      transformResponse: decodeEnvelope(decodeFirstRechargeStatus),
    }),
    getFirstRechargeActivityRewardList: build.query<Envelope<FirstRechargeReward[]>, PathForm>({
      // Tagged so that taking a reward with the mutation below fetches the list, and each reward's
      // status, again.
      query: (args) => get('/property/activity/first_recharge_reward_list', args),
      transformResponse: decodeEnvelope(decodeFirstRechargeRewards),
      providesTags: ['getFirstRechargeActivityReward'],
    }),
    receiveFirstRechargeActivityReward: build.mutation<Envelope<null>, PathForm & { reward_id?: number }>({
      query: (args) => postJson('/property/activity/first_recharge_reward', args),
      transformResponse: decodeEnvelope(decodeNothing),
      invalidatesTags: ['getFirstRechargeActivityReward'],
      onQueryStarted: (_args, api) => refreshWalletAfter(api),
    }),
    getRedirectPayUrl: build.query<Envelope<PayPageAddress>, OrderArgs>({
      // The reader takes the first non-empty of `redirect_url`, `pay_url` and `url`, so callers
      // deal with one field.
      query: (args) => postJson('/property/pay/get_redirect_pay_url', args),
      transformResponse: decodeEnvelope(decodePayPageAddress),
    }),
    getTonUsdtBalance: build.query<Envelope<TonUsdtBalance>, PathForm>({
      query: (args) => get('/property/tggame/pay/ton_usdt_balance', args),
      transformResponse: decodeEnvelope(decodeTonUsdtBalance),
    }),
    getLatestSuccess: build.query<Envelope<LatestSuccess>, PathForm>({
      query: (args) => get('/property/order/latest_success_order', args),
      transformResponse: decodeEnvelope(decodeLatestSuccess),
    }),
    setThirdWalletInfo: build.mutation<Envelope<null>, ThirdWalletArgs>({
      query: (args) => postJson('/property/pay/set_third_party_wallet_info', args),
      transformResponse: decodeEnvelope(decodeNothing),
    }),
    getOrderJumpUrl: build.query<Envelope<OrderJumpAddress>, OrderArgs>({
      query: (args) => get('/property/order/order_jump_url', args),
      transformResponse: decodeEnvelope(decodeOrderJumpAddress),
    }),
    uploadOrderPic: build.mutation<Envelope<null>, PropertyForm>({
      // A mutation suits a file form: a query's default cache key is JSON, in which every FormData
      // looks like the same empty object. Uploads go to their own host, unlike the appeals below.
      query: (form) => postForm(hostPath(settings.propertyUploadHost, '/property/order/upload_pic'), form),
      transformResponse: decodeEnvelope(decodeNothing),
    }),
    uploadOrderFile: build.mutation<Envelope<null>, PropertyForm>({
      query: (form) => postForm(hostPath(settings.propertyUploadHost, '/property/order/upload_file'), form),
      transformResponse: decodeEnvelope(decodeNothing),
    }),
    appealSubmit: build.mutation<Envelope<null>, PropertyForm>({
      query: (form) => postForm('property/pay/user_appeal/submit', form),
      transformResponse: decodeEnvelope(decodeNothing),
    }),
    appealResubmit: build.mutation<Envelope<null>, PropertyForm>({
      query: (form) => postForm('property/pay/user_appeal/resubmit', form),
      transformResponse: decodeEnvelope(decodeNothing),
    }),
    getRechargeTextBroadcast: build.query<Envelope<TextBroadcastItem[]>, PathForm & { payment_method?: string }>({
      query: (args) => get('/property/tggame/order/news_ticker', args),
      transformResponse: decodeEnvelope(decodeBroadcastItems),
    }),
  }),
});
/**
 * RTK Query builds these names from the endpoint names, so renaming an endpoint means renaming its
 * hooks here: `pollQuery` becomes `usePollQueryQuery`. The lazy forms send nothing until their
 * trigger is called.
 */
export const {
  useGetAgentMsgQuery,
  useLazyGetAgentMsgQuery,
  useGetAgentAccountQuery,
  useGetOrderListQuery,
  useLazyGetOrderListQuery,
  useGetOrderDetailQuery,
  useLazyGetOrderDetailQuery,
  useGetUnConfirmOrderQuery,
  useLazyGetUnConfirmOrderQuery,
  useGetUnpayOrderQuery,
  useLazyGetUnpayOrderQuery,
  useGetUnpaidOrderQuery,
  useLazyGetUnpaidOrderQuery,
  useBuyUsdtMutation,
  usePollQueryQuery,
  useSendOtpMutation,
  useSellUsdtMutation,
  useCancelOrderMutation,
  useConfirmOrderMutation,
  useGetSellNewbieLimitQuery,
  useLazyGetSellNewbieLimitQuery,
  useGetFirstRechargeActivityStatusQuery,
  useGetFirstRechargeActivityRewardListQuery,
  useReceiveFirstRechargeActivityRewardMutation,
  useGetRedirectPayUrlQuery,
  useLazyGetRedirectPayUrlQuery,
  useGetTonUsdtBalanceQuery,
  useLazyGetTonUsdtBalanceQuery,
  useGetLatestSuccessQuery,
  useLazyGetLatestSuccessQuery,
  useSetThirdWalletInfoMutation,
  useGetOrderJumpUrlQuery,
  useLazyGetOrderJumpUrlQuery,
  useUploadOrderPicMutation,
  useUploadOrderFileMutation,
  useAppealSubmitMutation,
  useAppealResubmitMutation,
  useGetRechargeTextBroadcastQuery,
} = propertyApi;
