// The sport activity's shared link: it opens the activity page on its sport tab.

import { useRouter } from 'next/router';
import { useEffect } from 'react';
import { HOME_ROUTE } from '@/app/hooks/useJumpHome';
import { sportActivityFlagKey } from '@/app/storageKeys';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch } from '@/app/store/hooks';
import { session } from '@/app/utils/storage';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';

export function SportShareRedirect() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  useEffect(() => {
    session.set(sportActivityFlagKey, '1');
    dispatch(commonActions.homePathChosen('activity'));
    // replaced, so Back never lands on this stop again
    void router.replace(HOME_ROUTE);
  }, [router, dispatch]);
  return <VelmoraLoading />;
}
