// The sportsbook warm-up of the home shell: the renderer's configuration and
// script are fetched before the player opens the sport tab.

import { useCallback } from 'react';
import { loadBetbySdk, useLobbyConfFetch } from '@/lobby';

export type SportsbookWarmUp = (assetType: string) => Promise<void>;

export function useSportsbookWarmUp(): SportsbookWarmUp {
  const fetchConf = useLobbyConfFetch();
  return useCallback(
    async (assetType: string) => {
      await loadBetbySdk(assetType, fetchConf);
    },
    [fetchConf],
  );
}
