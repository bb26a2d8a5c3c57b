// Accounts on the user service: registration, logins, binding and the user record.

import { decodeEnvelope } from '@/app/api/decode';
import { buildRequest, preparePayload } from '@/app/api/request';
import { userBaseApi } from '@/app/api/userBaseApi';
import type { Envelope } from '@/app/store/types';
import { asRecord, type Loose } from '@/app/utils/read';

/** Bodies these endpoints send as the caller gives them. */
export type PassThroughBody = Loose;

type Send = (url: string, body: unknown) => ReturnType<typeof buildRequest>;
const json: Send = (url, body) => buildRequest({ url, method: 'POST', body, bodyType: 'json' });
const form: Send = (url, body) => buildRequest({ url, method: 'POST', body });
const decodeLoose = decodeEnvelope(asRecord);

export const userApi = userBaseApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => {
    // the endpoints no screen reads send the caller's body as it is
    const mutation = (url: string, send: Send) =>
      build.mutation<Envelope<Loose>, PassThroughBody>({
        query: (body) => send(url, body),
        transformResponse: decodeLoose,
      });
    const query = (url: string, send: Send) =>
      build.query<Envelope<Loose>, PassThroughBody>({
        query: (body) => send(url, body),
        transformResponse: decodeLoose,
      });
    return {
      sendOtpPhone: mutation('/user/send_otp_via_phone', json),
      registerPhone: mutation('/user/register_or_login_by_phone', json),
      platformLogin: mutation('/user/third_party_regist_or_login', (url, body) =>
        json(url, preparePayload(body as PassThroughBody)),
      ),
      platformBind: mutation('/user/third_party_bind', json),
      platformBindList: query('/user/third_party_regbind_info_list', json),
      regist: mutation('/user/regist', form),
      registVerify: mutation('/user/regist?is_form_test=1', form),
      bindPhone: mutation('/user/user_phone_and_password_reset?is_really_change=1', form),
      getTelegramType: query('/api/app_global_config', json),
    };
  },
});

// the record endpoints sit with the start-up loader, which the first load carries
export {
  useGetUserInfoVLQuery,
  useLazyGetUserInfoVLQuery,
  useLazyGetUsdtValueQuery,
  userRecordApi,
  type UserInfoArgs,
} from './userRecord';
