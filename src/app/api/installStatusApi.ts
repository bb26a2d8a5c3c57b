// The APK install status: the top bar's banner, the home shell and the order-success dialog read it.

import { decodeEnvelope } from './decode';
import { mainApi, mainRequest } from './mainApi';
import type { DownloadApkConf, Envelope } from '../store/types';
import { isRecord, readText } from '../utils/read';

export type InstallStatusArgs = {
  /** "bot" inside the Telegram Mini App, else "h5". */
  source: string;
};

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

export const installStatusApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getInstallStatus: build.query<Envelope<DownloadApkConf>, InstallStatusArgs>({
      query: mainRequest<InstallStatusArgs>('getInstallStatus'),
      transformResponse: decodeEnvelope(decodeInstallStatus),
    }),
  }),
});

export const { useLazyGetInstallStatusQuery } = installStatusApi;
