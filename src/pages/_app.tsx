import type { AppProps } from 'next/app';
import Head from 'next/head';
import { lazy, Suspense } from 'react';
import { Provider } from 'react-redux';
import { AppInit } from '@/app/init/AppInit';
import { usePendingHandOver } from '@/app/init/handOver';
import { GlobalLoading } from '@/app/feedback/GlobalLoading';
import { ToastHost } from '@/app/feedback/ToastHost';
import { TranslationProvider } from '@/app/i18n/TranslationProvider';
import type { Messages } from '@/app/i18n/useTranslate';
import { store } from '@/app/store/store';
import '@/styles/globals.css';

interface PageProps {
  messages?: Messages;
}

const HandOverDialog = lazy(() => import('@/widgets/HandOverDialog'));

function HandOverPrompt() {
  const pending = usePendingHandOver();
  return pending ? (
    <Suspense fallback={null}>
      <HandOverDialog pending={pending} />
    </Suspense>
  ) : null;
}

export default function App({ Component, pageProps, router }: AppProps<PageProps>) {
  return (
    <Provider store={store}>
      <TranslationProvider locale={router.locale} messages={pageProps.messages}>
        <Head>
          <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
          <title>Velmora</title>
        </Head>
        <AppInit>
          <Component {...pageProps} />
        </AppInit>
        <HandOverPrompt />
        <GlobalLoading />
        <ToastHost />
      </TranslationProvider>
    </Provider>
  );
}
