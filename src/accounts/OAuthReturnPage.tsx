// The provider return pages: the return handler finishes the sign-in, then the route goes home.

import { useRouter } from 'next/router';
import { useEffect, useRef } from 'react';
import { returnProviderOf, useProviderReturn } from './providerLogin';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/OAuthReturnPage.module.css';

export function OAuthReturnPage() {
  const t = useTranslate();
  const router = useRouter();
  const toast = useToast();
  useProviderReturn('oauth');
  const refused = useRef(false);

  // a return that no provider made (no state, a stranger's) signs nobody in
  useEffect(() => {
    if (!router.isReady || refused.current || returnProviderOf(router.query.state) !== undefined) return;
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
