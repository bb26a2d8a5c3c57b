import { useRouter } from 'next/router';
import { useCallback, useState } from 'react';
import { queryWithoutHandOver, searchWithoutHandOver } from '@/app/init/handOver';
import { jumpHomeKey } from '@/app/storageKeys';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getQueryParam } from '@/app/utils/query';
import { getStoredLogin } from '@/app/utils/session';
import { writeStorage } from '@/app/utils/storage';

export const HOME_ROUTE = '/velmora';

type Target = { kind: 'tab'; tab: 'home' | 'share' | 'activity' | 'pay' } | { kind: 'route' } | { kind: 'sport' };

/** Which screen a path means; the order of the tests matters ("/velmora/money/pay" before "/velmora/money"). */
export function jumpTarget(path: string): Target {
  if (path.includes('/velmora/share')) return { kind: 'tab', tab: 'share' };
  if (path.includes('/velmora/activity')) return { kind: 'tab', tab: 'activity' };
  if (path.includes('/velmora/money/pay')) return { kind: 'tab', tab: 'pay' };
  if (path.includes('/velmora/money')) return { kind: 'route' };
  if (path.includes('/velmora/sport')) return { kind: 'sport' };
  return { kind: 'tab', tab: 'home' };
}

/** The entry-point tag a path carries for the screen it opens. */
export function fromOf(path: string): string {
  const query = path.split('?')[1]?.split('#')[0] ?? '';
  return new URLSearchParams(query).get('from') ?? '';
}

/**
 * Navigation that knows which screens live inside the home tab shell: those
 * become a change of `vlHomePath`, every other route goes to the router.
 */
export function useJumpHome() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const isAgentVip = useAppSelector((state) => Boolean(state.user.moraWallet?.agent_vip_enabled));
  // taken once at mount: sub-pages shown inside the shell keep it while the shell lives
  const [tabGrey] = useState(() => router?.pathname === HOME_ROUTE);

  const jumpHome = useCallback(
    (path: string) => {
      const target = jumpTarget(path);
      if (target.kind === 'route') {
        void router.push(path);
        return;
      }
      writeStorage('session', jumpHomeKey, path);
      if (target.kind === 'sport') {
        const isSignedIn = Boolean(getStoredLogin().user_id) || Boolean(getQueryParam('userId'));
        void router.push(isSignedIn ? '/velmora/sport' : `/velmora/sport${searchWithoutHandOver()}`);
        return;
      }
      if (target.tab === 'share' && isAgentVip) {
        void router.push('/velmora/share/vipPartner');
        return;
      }
      dispatch(commonActions.homePathChosen(target.tab));
      // only the entry-point tag travels on to the sub-page, so the pay page can still report it
      const from = fromOf(path);
      if (router.pathname !== HOME_ROUTE) {
        void router.push(from ? `${HOME_ROUTE}?${new URLSearchParams({ from })}` : HOME_ROUTE);
        return;
      }
      const { from: shownFrom, ...rest } = queryWithoutHandOver(router.query ?? {});
      if ((shownFrom ?? '') === from) return;
      void router.replace({ pathname: HOME_ROUTE, query: from ? { ...rest, from } : rest }, undefined, {
        shallow: true,
      });
    },
    [router, dispatch, isAgentVip],
  );

  return { tabGrey, jumpHome };
}
