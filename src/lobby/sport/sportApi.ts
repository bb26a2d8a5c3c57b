// The sportsbook's main-service endpoints: the renderer configuration of an
// asset type, and the server-side action report of the compensation dialog.

import { useCallback } from 'react';
import { decodeEnvelope, mainApi, mainRequest } from '@/app/api';
import type { Envelope } from '@/app/store/types';
import { asRecord, isRecord, readText } from '@/app/utils/read';

export interface BetbyLobbyConf {
  /** Address of the renderer script. */
  dgJs: string;
  brandId: string;
  themeName: string;
  /** The player's renderer token for this asset type. */
  token: string;
}

export type BetbyLobbyConfArgs = {
  asset_type: string;
};

export type MoraReportActionArgs = {
  user_id: number;
  action: string;
  extra: string;
};

/** The configuration, or null when the answer carries none. */
export function decodeBetbyLobbyConf(data: unknown): BetbyLobbyConf | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  const record = asRecord(data);
  return {
    dgJs: readText(record.dgJs),
    brandId: readText(record.brandId),
    themeName: readText(record.themeName),
    token: readText(record.token),
  };
}

export const sportApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    betbyLobbyConf: build.query<Envelope<BetbyLobbyConf | null>, BetbyLobbyConfArgs>({
      query: mainRequest<BetbyLobbyConfArgs>('betbyLobbyConf'),
      transformResponse: decodeEnvelope(decodeBetbyLobbyConf),
    }),
  }),
});

export const { useLazyBetbyLobbyConfQuery } = sportApi;

export type FetchLobbyConf = (args: BetbyLobbyConfArgs) => Promise<Envelope<BetbyLobbyConf | null>>;

/** The fetch that the sportsbook loader is given: a fresh request whose envelope it awaits. */
export function useLobbyConfFetch(): FetchLobbyConf {
  const [trigger] = useLazyBetbyLobbyConfQuery();
  return useCallback((args) => trigger(args).unwrap(), [trigger]);
}
