// The one way to change the payment country, used by the wallet drawer and
// the deposit tab: the service first, then the per-player caches and the store.

import { useCallback } from 'react';
import { countryConfigKey } from '@/app/storageKeys';
import { countryActions } from '@/app/store/countrySlice';
import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import type { Envelope } from '@/app/store/types';
import { local } from '@/app/utils/storage';
import { useSubmitChangeCountryMutation } from './payApi';
import { removeWalletCopy } from './walletCopy';

/**
 * Asks the service to change the country and gives its answer; code 0 means
 * the change is in force. Rejects as the request does (dialog codes, transport).
 */
export function useChangeCountry() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const [submitChangeCountry] = useSubmitChangeCountryMutation();

  return useCallback(
    async (countryCode: string): Promise<Envelope<null>> => {
      const answer = await submitChangeCountry({ country_code: countryCode }).unwrap();
      if (answer.code === 0) {
        const { userId } = appStore.getState().user;
        if (userId) local.remove(countryConfigKey(userId));
        // the copy holds the old country's coin
        removeWalletCopy();
        dispatch(countryActions.countryChanged(countryCode));
      }
      return answer;
    },
    [submitChangeCountry, appStore, dispatch],
  );
}
