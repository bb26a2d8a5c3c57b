import { useRouter } from 'next/router';
import { useCallback } from 'react';
import { jumpHomeKey } from '@/app/storageKeys';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch } from '@/app/store/hooks';
import { writeStorage } from '@/app/utils/storage';

const HOME_ROUTE = '/velmora';
/** Paths that the home tab shell shows as its sub-pages; the first match wins. */
const SHELL_TABS: Array<[string, string]> = [
  ['/velmora/activity', 'activity'],
  ['/velmora/money/pay', 'pay'],
];

/** Opens a home-tab sub-page inside the shell, and any other path as a route. */
export function useLobbyJump() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  return useCallback(
    (path: string) => {
      const tab = SHELL_TABS.find(([prefix]) => path.startsWith(prefix))?.[1];
      if (!tab) {
        void router.push(path);
        return;
      }
      writeStorage('session', jumpHomeKey, path);
      dispatch(commonActions.homePathChosen(tab));
      if (router.pathname !== HOME_ROUTE) void router.push(HOME_ROUTE);
    },
    [dispatch, router],
  );
}
