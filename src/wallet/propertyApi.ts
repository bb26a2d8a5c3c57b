// The property service: payment methods, orders, order checks, uploads,
// appeals, the first-recharge activity and the deposit news ticker.
// The argument's `bitGameType` "tg" picks the /property/tggame/ form of the
// endpoints that have two.

import { decodeEnvelope } from '@/app/api/decode';
import { buildRequest, preparePayload } from '@/app/api/request';
import { propertyBaseApi } from '@/app/api/propertyBaseApi';
import { settings } from '@/app/settings';
import type { Envelope } from '@/app/store/types';
import { asRecord, readText } from '@/app/utils/read';
import { groupPayMethods, type GroupedMethods } from './pay/payMethods';

export type PropertyArgs = Record<string, unknown> & {
  bitGameType?: string;
  /** The player the answer is for: it keys the cache and is never sent. */
  player?: number;
};
/** Uploads and appeals travel as a file form. */
export type PropertyForm = FormData | Record<string, unknown>;

const UNPAID_SUCCESS = { successCodes: [200] } as const;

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

const isTg = (args: PropertyArgs | undefined) => args?.bitGameType === 'tg';

/** "/property/<rest>" or "/property/tggame/<rest>". */
export function propertyPath(rest: string, args: PropertyArgs | undefined): string {
  return isTg(args) ? `/property/tggame/${rest}` : `/property/${rest}`;
}

function hostPath(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}${path}`;
}

function withoutPlayer(args: PropertyArgs | undefined): Record<string, unknown> {
  const { player: _player, ...sent } = args ?? {};
  return sent;
}

const get = (url: string, params: PropertyArgs | undefined) => buildRequest({ url, params: withoutPlayer(params) });
const postJson = (url: string, body: unknown, params?: Record<string, unknown>) =>
  buildRequest({ url, method: 'POST', body, bodyType: 'json', params });
const postForm = (url: string, body: PropertyForm) => buildRequest({ url, method: 'POST', body });

export const propertyApi = propertyBaseApi.injectEndpoints({
  endpoints: (build) => ({
    getAgentMsg: build.query<Envelope<GroupedMethods>, PropertyArgs>({
      query: (args) =>
        get(propertyPath('agent/msg', args), preparePayload(isTg(args) ? { product: 'tggame', ...args } : args)),
      transformResponse: decodeEnvelope(groupPayMethods),
    }),
    getAgentAccount: build.query<Envelope, PropertyArgs>({
      query: (args) => get(propertyPath('agent/account', args), args),
    }),
    getOrderList: build.query<Envelope, PropertyArgs>({
      query: (args) => get(propertyPath('order/user', args), args),
    }),
    getOrderDetail: build.query<Envelope, PropertyArgs>({
      query: (args) => get(propertyPath('order/one', args), args),
      providesTags: ['getOrderDetail'],
    }),
    getUnConfirmOrder: build.query<Envelope, PropertyArgs>({
      query: (args) => get(propertyPath('order/unconfirm', args), args),
      providesTags: ['getUnComfirmOrder'],
    }),
    getUnpayOrder: build.query<Envelope, PropertyArgs>({
      query: (args) => get('property/tggame/order/unpay', args),
      extraOptions: UNPAID_SUCCESS,
      providesTags: ['getUnComfirmOrder'],
    }),
    getUnpaidOrder: build.query<Envelope, PropertyArgs>({
      query: (args) => get('property/tggame/order/unpaid', args),
      extraOptions: UNPAID_SUCCESS,
      providesTags: ['getUnComfirmOrder'],
    }),
    buyUsdt: build.mutation<Envelope<CreatedOrder>, PropertyArgs>({
      transformResponse: decodeEnvelope(decodeCreatedOrder),
      query: (args) =>
        postJson(
          isTg(args) ? '/property/tggame/pay/buy_usdt' : `/property/pay/${args.auto ? 'auto_' : ''}buy_usdt`,
          preparePayload(args),
          { payment_method: args.payment_method },
        ),
    }),
    pollQuery: build.mutation<Envelope<OrderCheck>, PropertyArgs>({
      transformResponse: decodeEnvelope(decodeOrderCheck),
      query: (args) =>
        postJson(
          hostPath(settings.propertyCheckHost, '/property/async/tggame/pay/poll_query_order'),
          preparePayload(args),
          { payment_method: args.payment_method, order_id: args.order_id },
        ),
    }),
    sendOtp: build.mutation<Envelope, PropertyArgs>({
      query: (args) => postJson('/property/tggame/sell/send_otp', args),
    }),
    sellUsdt: build.mutation<Envelope<CreatedOrder>, PropertyArgs>({
      transformResponse: decodeEnvelope(decodeCreatedOrder),
      query: (args) =>
        postJson(
          isTg(args) ? '/property/tggame/sell/sell_usdt' : `/property/sell/${args.auto ? 'auto_' : ''}sell_usdt`,
          args,
          { payment_method: args.payment_method },
        ),
    }),
    cancelOrder: build.mutation<Envelope, PropertyArgs>({
      query: (args) => postJson(propertyPath('pay/cancel', args), args),
      invalidatesTags: ['getOrderDetail', 'getUnComfirmOrder'],
    }),
    confirmOrder: build.mutation<Envelope, PropertyArgs>({
      query: (args) => postJson(propertyPath('pay/confirm', args), args),
      invalidatesTags: ['getOrderDetail'],
    }),
    // queries although they post: their answers are cached by argument
    getSellNewbieLimit: build.query<Envelope, PropertyArgs>({
      query: (args) => postJson('/property/sell/newbie_timelimit_sell', args),
    }),
    getFirstRechargeActivityStatus: build.query<Envelope, PropertyArgs>({
      query: (args) => get('/property/activity/first_recharge_status', args),
    }),
    getFirstRechargeActivityRewardList: build.query<Envelope, PropertyArgs>({
      query: (args) => get('/property/activity/first_recharge_reward_list', args),
      providesTags: ['getFirstRechargeActivityReward'],
    }),
    receiveFirstRechargeActivityReward: build.mutation<Envelope, PropertyArgs>({
      query: (args) => postJson('/property/activity/first_recharge_reward', args),
      invalidatesTags: ['getFirstRechargeActivityReward'],
    }),
    getRedirectPayUrl: build.query<Envelope<PayPageAddress>, PropertyArgs>({
      query: (args) => postJson('/property/pay/get_redirect_pay_url', args),
      transformResponse: decodeEnvelope(decodePayPageAddress),
    }),
    getTonUsdtBalance: build.query<Envelope, PropertyArgs>({
      query: (args) => get('/property/tggame/pay/ton_usdt_balance', args),
    }),
    getLatestSuccess: build.query<Envelope, PropertyArgs>({
      query: (args) => get('/property/order/latest_success_order', args),
    }),
    setThirdWalletInfo: build.mutation<Envelope, PropertyArgs>({
      query: (args) => postJson('/property/pay/set_third_party_wallet_info', args),
    }),
    getOrderJumpUrl: build.query<Envelope, PropertyArgs>({
      query: (args) => get('/property/order/order_jump_url', args),
    }),
    uploadOrderPic: build.mutation<Envelope, PropertyForm>({
      query: (form) => postForm(hostPath(settings.propertyUploadHost, '/property/order/upload_pic'), form),
    }),
    uploadOrderFile: build.mutation<Envelope, PropertyForm>({
      query: (form) => postForm(hostPath(settings.propertyUploadHost, '/property/order/upload_file'), form),
    }),
    appealSubmit: build.mutation<Envelope, PropertyForm>({
      query: (form) => postForm('property/pay/user_appeal/submit', form),
    }),
    appealResubmit: build.mutation<Envelope, PropertyForm>({
      query: (form) => postForm('property/pay/user_appeal/resubmit', form),
    }),
    getRechargeTextBroadcast: build.query<Envelope, PropertyArgs>({
      query: (args) => get('/property/tggame/order/news_ticker', args),
    }),
  }),
});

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
  usePollQueryMutation,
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
