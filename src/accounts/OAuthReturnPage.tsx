// The provider return pages: the hooks finish the sign-in, then the route goes home.

import { useRouter } from 'next/router';
import { useEffect, useRef } from 'react';
import { providerOfState } from './oauthState';
import { useMailruLogin, useTollivarLogin, useVkLogin, useYandexLogin, VK_STATE_PREFIX } from './providerLogin';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/MoraLoginDialogV2.module.css';

/** True when one of the hooks takes this return. */
function isKnownReturn(state: unknown): boolean {
  return typeof state === 'string' && (state.startsWith(VK_STATE_PREFIX) || providerOfState(state) !== undefined);
}

export function OAuthReturnPage() {
  const t = useTranslate();
  const router = useRouter();
  const toast = useToast();
  useVkLogin('oauth');
  useMailruLogin('oauth');
  useYandexLogin('oauth');
  useTollivarLogin('oauth');
  const refused = useRef(false);

  // a return that none of the hooks takes (no state, a repeated one, a stranger's) signs nobody in
  useEffect(() => {
    if (!router.isReady || refused.current || isKnownReturn(router.query.state)) return;
    refused.current = true;
    toast.enqueueSnackbarError(t('login_failed'));
    void router.replace('/velmora');
  }, [router, t, toast]);

  return (
    <main className={styles.returnPage} data-testid="oauth-return">
      <div className={styles.spinner} aria-hidden />
      <p>{t('oauth_return_wait')}</p>
    </main>
  );
}
