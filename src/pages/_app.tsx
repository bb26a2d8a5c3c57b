import type { AppProps } from 'next/app';
import dynamic from 'next/dynamic';
import Head from 'next/head';
import { Provider } from 'react-redux';
import { AppInit } from '@/app/init/AppInit';
import { GlobalLoading } from '@/app/feedback/GlobalLoading';
import { ToastHost } from '@/app/feedback/ToastHost';
import { TranslationProvider } from '@/app/i18n/TranslationProvider';
import type { Messages } from '@/app/i18n/useTranslate';
import { store } from '@/app/store/store';
import '@/styles/globals.css';

// real-time prizes away from the lobby; loaded after the first screen
const OtherPageBonus = dynamic(() => import('@/promotions/OtherPageBonus'), { ssr: false });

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
        <AppInit>
          <Component {...pageProps} />
        </AppInit>
        <OtherPageBonus />
        <GlobalLoading />
        <ToastHost />
      </TranslationProvider>
    </Provider>
  );
}
