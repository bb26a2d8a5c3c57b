// Main-service endpoints of the promotions: wheels, the daily draw, gift
// codes, real-time prizes and web push. Each answer is decoded once here.

import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import { decodeRealtimePrize } from '@/app/api/popupApi';
import { asRecord, readNumber, readText } from '@/app/utils/read';

export type { RealtimePrize } from '@/app/api/popupApi';

export interface LotteryRange {
  amount_config: string[];
  amountconfig_v2: string[];
}

/**
 * Field names follow the service's answer, so the decoders copy them without renaming.
 */
export interface FreeLotteryChance {
  chance: number;
  chance_from_share: number;
}

export interface LotteryDrawResult {
  lottery_result: { prize: number };
}

/**
 * A non-empty webcast_code makes useGiftCodeRedeem report a joined giveaway and skip the payout
 * callback, so the decoded text must stay empty for a paid code.
 */
export interface GiftCodeResult {
  webcast_code: string;
  sender_name: string;
  amount: number;
}

/**
 * Anything but an array gives an empty list. Items whose text is empty are dropped and later ones
 * move up, so an index here may differ from the one in the answer; the text "0" is kept, since a
 * non-empty string is truthy.
 */
function readTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => readText(item)).filter(Boolean) : [];
}

export function decodeLotteryRange(data: unknown): LotteryRange {
  const record = asRecord(data);
  return { amount_config: readTextList(record.amount_config), amountconfig_v2: readTextList(record.amountconfig_v2) };
}

export function decodeFreeLotteryChance(data: unknown): FreeLotteryChance {
  const record = asRecord(data);
  return { chance: readNumber(record.chance), chance_from_share: readNumber(record.chance_from_share) };
}

/**
 * The inner lottery_result is as unchecked as the outer answer, so asRecord is applied at both
 * levels before the prize is read.
 */
export function decodeLotteryDrawResult(data: unknown): LotteryDrawResult {
  return { lottery_result: { prize: readNumber(asRecord(asRecord(data).lottery_result).prize) } };
}

export function decodeGiftCodeResult(data: unknown): GiftCodeResult {
  const record = asRecord(data);
  return {
    webcast_code: readText(record.webcast_code),
    sender_name: readText(record.sender_name),
    amount: readNumber(record.amount),
  };
}

/** A data-less answer stays data-less, so callers can tell "no data" from an empty record. */
export function orNothing<T>(decode: (data: unknown) => T) {
  // Only null and undefined skip the decoder; 0, an empty string and an empty object still go
  // through it. It wraps a decoder and returns a new one, which lets it sit inside decodeEnvelope.
  return (data: unknown): T | undefined => (data === null || data === undefined ? undefined : decode(data));
}

/**
 * The tag type has to be added before the endpoints are injected, because providesTags and
 * invalidatesTags accept only registered names.
 */
const promotionsMainApi = mainApi.enhanceEndpoints({ addTagTypes: ['FreeLotteryChance'] });

/**
 * Endpoints join the shared main API, so they use its store slice and middleware. A name that is
 * already taken there throws instead of silently replacing the other endpoint.
 */
export const promotionsApi = promotionsMainApi.injectEndpoints({
  overrideExisting: 'throw',
  // A finished draw invalidates the FreeLotteryChance tag, so a chance query still in use is
  // fetched again without the caller asking. The two endpoints that decode to undefined carry no
  // data; their callers judge the result by the envelope's code.
  endpoints: (build) => ({
    getLotteryRange: build.query({
      query: mainRequest<{ country: string }>('getLotteryRange'),
      transformResponse: decodeEnvelope(orNothing(decodeLotteryRange)),
    }),
    getFreeLotteryChance: build.query({
      query: mainRequest<{ source: string }>('getFreeLotteryChance'),
      transformResponse: decodeEnvelope(orNothing(decodeFreeLotteryChance)),
      providesTags: ['FreeLotteryChance'],
    }),
    drawFreeLottery: build.mutation({
      query: mainRequest<{ source: string; channel_task: number }>('drawFreeLottery'),
      transformResponse: decodeEnvelope(orNothing(decodeLotteryDrawResult)),
      invalidatesTags: ['FreeLotteryChance'],
    }),
    receiveGiftCode: build.mutation({
      query: mainRequest<{ gift_code: string }>('receiveGiftCode'),
      transformResponse: decodeEnvelope(orNothing(decodeGiftCodeResult)),
    }),
    getRtPrizeConf: build.query({
      query: mainRequest<{ env: string }>('getRtPrizeConf'),
      transformResponse: decodeEnvelope(orNothing(decodeRealtimePrize)),
    }),
    rtPrizeReceive: build.mutation({
      query: mainRequest<{ prize_id: string }>('rtPrizeReceive'),
      transformResponse: decodeEnvelope(() => undefined),
    }),
    pushSubscribe: build.mutation({
      query: mainRequest<{ user_id: string; subscription: unknown }>('pushSubscribe'),
      transformResponse: decodeEnvelope(() => undefined),
    }),
  }),
});

export const {
  useGetLotteryRangeQuery,
  useLazyGetLotteryRangeQuery,
  useLazyGetFreeLotteryChanceQuery,
  useDrawFreeLotteryMutation,
  useReceiveGiftCodeMutation,
  useLazyGetRtPrizeConfQuery,
  useRtPrizeReceiveMutation,
} = promotionsApi;
