import type { AppProps } from 'next/app';
import Head from 'next/head';
import { Provider } from 'react-redux';
// the start-up loader alone, so the first load carries none of the sign-in screens
import { loadUserRecord } from '@/accounts/userRecord';
import { AppInit } from '@/app/init/AppInit';
import { GlobalLoading } from '@/app/feedback/GlobalLoading';
import { ToastHost } from '@/app/feedback/ToastHost';
import { TranslationProvider } from '@/app/i18n/TranslationProvider';
import type { Messages } from '@/app/i18n/useTranslate';
import { store } from '@/app/store/store';
import '@/styles/globals.css';

interface PageProps {
  messages?: Messages;
}

export default function App({ Component, pageProps, router }: AppProps<PageProps>) {
  return (
    <Provider store={store}>
      <TranslationProvider locale={router.locale} messages={pageProps.messages}>
        <Head>
          <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
          <title>Velmora</title>
        </Head>
        <AppInit loadUserRecord={loadUserRecord}>
          <Component {...pageProps} />
        </AppInit>
        <GlobalLoading />
        <ToastHost />
      </TranslationProvider>
    </Provider>
  );
}
