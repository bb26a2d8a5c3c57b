// Sign-in endpoints of the main service, each answer decoded once here.

import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import type { Envelope, LoginResult } from '@/app/store/types';
import { asRecord, readNumber, readText, type Loose } from '@/app/utils/read';

/** The session of a sign-in answer: a secret and a positive whole user id, else undefined. */
export function decodeLoginSession(data: unknown): LoginResult | undefined {
  const record = asRecord(data);
  const secret = readText(record.select_key);
  // NaN as the fallback makes an unreadable id fail the whole-number test below.
  const userId = readNumber(record.user_id, NaN);
  // Refuses ids such as 0, -3 and 1.5, and those above 2^53 - 1, where neighbouring whole numbers
  // can no longer be told apart.
  if (!secret || !Number.isSafeInteger(userId) || userId <= 0) return undefined;
  // The user name is not required: a session without one still counts.
  return { select_key: secret, user_id: userId, username: readText(record.username) };
}

export type TgLoginInit = {
  sid: string;
  bot_url: string;
  polling_intervals: number[];
  /**
   * Left undefined unless the answer holds a finite number above zero, so a reader needs no test
   * for 0 or negative values.
   */
  timeout?: number;
};

/** The init answer's fields, or undefined when it holds no login id. */
export function readTgLoginInit(data: unknown): TgLoginInit | undefined {
  const record = asRecord(data);
  const sid = readText(record.sid);
  if (!sid) return undefined;
  // Anything but an array gives an empty list, so whoever polls must cope with having no interval
  // at all.
  const intervals = Array.isArray(record.polling_intervals)
    ? record.polling_intervals.map((value) => {
        // Bad entries are replaced, not removed, which keeps the positions: [2, 0, -5] becomes [2,
        // 1, 1]. No wait can then be zero or negative.
        const seconds = readNumber(value, 1);
        return seconds > 0 ? seconds : 1;
      })
    : [];
  const timeout = readNumber(record.timeout, NaN);
  return {
    sid,
    bot_url: readText(record.bot_url),
    polling_intervals: intervals,
    timeout: Number.isFinite(timeout) && timeout > 0 ? timeout : undefined,
  };
}

/** A sign-in counts only with code 0 and a session in its data. */
export function sessionOf(answer: Envelope<LoginResult | undefined>): LoginResult | undefined {
  // The data has already been through decodeLoginSession in the endpoint, so code 0 with unusable
  // data also ends as undefined here.
  return answer.code === 0 ? answer.data : undefined;
}

export type VisitorCountry = {
  country_code: string;
  channel_id: string;
};

/**
 * Unlike decodeLoginSession and readTgLoginInit, this has no undefined result; a caller has to
 * look at the fields themselves to see whether a country came.
 */
export function decodeVisitorCountry(data: unknown): VisitorCountry {
  const record = asRecord(data);
  return { country_code: readText(record.country_code), channel_id: readText(record.channel_id) };
}

/** The visit's attribution sent with every sign-in. */
export type SignInAttribution = {
  m: string;
  c: string;
  mst: number;
  pkgName?: string;
  adid?: string;
  afid?: string;
};

/**
 * The package name is spelled pkg_name here but pkgName in SignInAttribution, so the one object
 * cannot be passed for the other.
 */
export type TgLoginInitArgs = {
  refresh: number;
  call: boolean;
  m: string;
  c: string;
  mst: number;
  url: string;
  pkg_name: string;
};

/**
 * The provider sign-ins share one shape: attribution at the top level and the provider's own
 * fields nested under a key of its own.
 */
export type GoogleLoginArgs = SignInAttribution & {
  google_data: { credential: string; clientId: string };
};

export type VkLoginArgs = SignInAttribution & {
  vk_data: {
    code: string;
    state: string;
    clientId: string;
    device_id: string;
    redirect_uri: string;
    code_verifier: string;
  };
};

export type MailruLoginArgs = SignInAttribution & {
  mailru_data: { clientId: string; code: string; state: string; redirect_uri: string };
};

export type YandexLoginArgs = SignInAttribution & {
  yandex_data: { code: string; clientId: string; state: string; redirect_uri: string };
};

export type TollivarLoginArgs = SignInAttribution & {
  tollivar_data: { code: string; state: string; redirect_uri: string; clientId: string };
};

/**
 * Here the login fields lie flat beside the attribution, with no nested provider object.
 */
export type PhoneLoginArgs = SignInAttribution & {
  phone_number: string;
  password_hash: string;
  country_code: string;
  pwa_params: Loose;
  google_recaptcha: string;
  level: number;
  start_param?: string;
};

/** Bodies of the reports that no screen reads an answer of; they go as given. */
export type ReportArgs = Loose;

/**
 * Decodes the envelope and its data together, so the screens see a checked session or undefined,
 * never the raw record.
 */
const decodeSession = decodeEnvelope(decodeLoginSession);
const decodeLoose = decodeEnvelope(asRecord);

/**
 * The endpoints join the shared mainApi and share its names; a name that is already taken throws
 * instead of replacing the other endpoint.
 */
export const accountsApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => {
    // Builds one sign-in endpoint; the type argument fixes only the body. Being mutations, they
    // send a request on each call, so asking getVlLoginResult again with the same sid is not
    // answered from a cache.
    const signIn = <A extends Loose>(name: string) =>
      build.mutation<Envelope<LoginResult | undefined>, A>({
        query: mainRequest<A>(name),
        transformResponse: decodeSession,
      });
    // Reports take and return loose records, so the compiler checks none of their fields.
    const report = (name: string) =>
      build.mutation<Envelope<Loose>, ReportArgs>({
        query: mainRequest<ReportArgs>(name),
        transformResponse: decodeLoose,
      });
    return {
      getCountryCode: build.query<Envelope<VisitorCountry>, void>({
        query: mainRequest<void>('getCountryCode'),
        transformResponse: decodeEnvelope(decodeVisitorCountry),
      }),
      getVlLoginInit: build.query<Envelope<TgLoginInit | undefined>, TgLoginInitArgs>({
        query: mainRequest<TgLoginInitArgs>('getVlLoginInit'),
        transformResponse: decodeEnvelope(readTgLoginInit),
      }),
      getVlLoginResult: signIn<{ sid: string }>('getVlLoginResult'),
      vlLoginGoogle: signIn<GoogleLoginArgs>('vlLoginGoogle'),
      vlLoginVK: signIn<VkLoginArgs>('vlLoginVK'),
      vlLoginMailru: signIn<MailruLoginArgs>('vlLoginMailru'),
      vlLoginYandex: signIn<YandexLoginArgs>('vlLoginYandex'),
      vlLoginTollivar: signIn<TollivarLoginArgs>('vlLoginTollivar'),
      userPhoneLogin: signIn<PhoneLoginArgs>('userPhoneLogin'),
      reportRechargeRecaptcha: report('reportRechargeRecaptcha'),
    };
  },
});

/**
 * Endpoints without a hook in this list can still be started through accountsApi.endpoints.
 */
export const {
  useGetCountryCodeQuery,
  useGetVlLoginInitQuery,
  useGetVlLoginResultMutation,
  useVlLoginGoogleMutation,
  useUserPhoneLoginMutation,
} = accountsApi;
