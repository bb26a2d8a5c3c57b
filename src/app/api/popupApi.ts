// The general pop-up record: the shell's shortcuts and the promotions both
// read it, so it lives beside the API object rather than in one of them.

import type { Envelope } from '../store/types';
import { isRecord, type Loose } from '../utils/read';
import { decodeEnvelope } from './decode';
import { mainApi, mainRequest } from './mainApi';

export type GeneralPopupArgs = {
  /** "app", "tg" or "h5". */
  env: string;
  /** A new value asks again instead of serving the cached answer. */
  refresh?: number;
};

/** The record as a whole; each reader picks its fields through its own decoder. */
export function decodeGeneralPopupRecord(data: unknown): Loose | undefined {
  return isRecord(data) ? data : undefined;
}

export const popupApi = mainApi.injectEndpoints({
  endpoints: (build) => ({
    getGeneralPopup: build.query<Envelope<Loose | undefined>, GeneralPopupArgs>({
      query: mainRequest<GeneralPopupArgs>('getGeneralPopup'),
      transformResponse: decodeEnvelope(decodeGeneralPopupRecord),
    }),
  }),
});

export const { useGetGeneralPopupQuery } = popupApi;
