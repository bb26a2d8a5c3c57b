// The shell's main-service endpoint: the APK install status of the top bar's banner.

import { decodeEnvelope } from '@/app/api/decode';
import { mainApi, mainRequest } from '@/app/api/mainApi';
import type { DownloadApkConf, Envelope } from '@/app/store/types';
import { isRecord, readText } from '@/app/utils/read';

export type InstallStatusArgs = {
  /** "bot" inside the Telegram Mini App, else "h5". */
  source: string;
};

/**
 * A reply that is not a record is read as an empty one, so the property reads below cannot throw
 * on null. The status keeps its type, number or string, while a numeric bonus of 5 becomes "5";
 * other types turn either field into undefined.
 */
export function decodeInstallStatus(data: unknown): DownloadApkConf {
  const record = isRecord(data) ? data : {};
  const status = record.install_status;
  const bonus = record.bonus_amount;
  return {
    install_status: typeof status === 'number' || typeof status === 'string' ? status : undefined,
    downloadUrl: readText(record.down_url),
    bonus_amount: typeof bonus === 'number' || typeof bonus === 'string' ? String(bonus) : undefined,
    app_logo: readText(record.app_logo),
    app_name: readText(record.app_name),
  };
}

/**
 * Injection adds the endpoint to mainApi itself, so it shares that API's reducer and cache and
 * needs no store registration of its own.
 */
export const shellApi = mainApi.injectEndpoints({
  endpoints: (build) => ({
    getInstallStatus: build.query<Envelope<DownloadApkConf>, InstallStatusArgs>({
      query: mainRequest<InstallStatusArgs>('getInstallStatus'),
      transformResponse: decodeEnvelope(decodeInstallStatus),
    }),
  }),
});

export const { useLazyGetInstallStatusQuery } = shellApi;
