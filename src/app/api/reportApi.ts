// The action report of the main service: several features tell it what a
// player did, so it lives beside the API object rather than in one feature.

import type { Envelope } from '../store/types';
import type { Loose } from '../utils/read';
import { decodeEnvelope } from './decode';
import { mainApi, mainRequest } from './mainApi';

export type ActionReportArgs = {
  user_id?: number;
  action: string;
  extra?: Loose | string;
};

export const reportApi = mainApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    moraReportAction: build.mutation<Envelope<null>, ActionReportArgs>({
      query: mainRequest<ActionReportArgs>('moraReportAction'),
      transformResponse: decodeEnvelope((): null => null),
    }),
  }),
});

export const { useMoraReportActionMutation } = reportApi;
