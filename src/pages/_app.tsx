import type { NextPage } from 'next';
import type { AppProps } from 'next/app';
import dynamic from 'next/dynamic';
import Head from 'next/head';
import { lazy, Suspense } from 'react';
import { Provider } from 'react-redux';
// the start-up loader alone, so the first load carries none of the sign-in screens
import { loadUserRecord } from '@/accounts';
import { AppInit } from '@/app/init/AppInit';
import { usePendingHandOver } from '@/app/init/handOver';
import { GlobalLoading } from '@/widgets/GlobalLoading';
import { ToastHost } from '@/app/feedback/ToastHost';
import { TranslationProvider } from '@/app/i18n/TranslationProvider';
import type { Messages } from '@/app/i18n/useTranslate';
import { store } from '@/app/store/store';
import { FeatureSlots } from '@/shell/FeatureSlots';
import type { PageLayout } from '@/shell/layouts';
import '@/styles/globals.css';

// real-time prizes away from the lobby; loaded after the first screen
const OtherPageBonus = dynamic(() => import('@/promotions').then((module) => module.loadOtherPageBonus()), {
  ssr: false,
});
// a covered game tile asks for it on any page
const RegionLimitHost = dynamic(() => import('@/lobby').then((module) => module.loadRegionLimitHost()), { ssr: false });
// the app banners of several screens ask for it
const ApkDownloadHost = dynamic(() => import('@/wallet').then((module) => module.loadApkDownloadHost()), {
  ssr: false,
});

interface PageProps {
  messages?: Messages;
}

type PageWithLayout = NextPage<PageProps> & { getLayout?: PageLayout };

const withoutLayout: PageLayout = (page) => page;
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
  // a page's top bar and tab bar come from its own layout
  const getLayout = (Component as PageWithLayout).getLayout ?? withoutLayout;
  return (
    <Provider store={store}>
      <TranslationProvider locale={router.locale} messages={pageProps.messages}>
        <Head>
          <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
          <title>Velmora</title>
        </Head>
        <FeatureSlots>
          <AppInit loadUserRecord={loadUserRecord}>{getLayout(<Component {...pageProps} />)}</AppInit>
        </FeatureSlots>
        <HandOverPrompt />
        <OtherPageBonus />
        <RegionLimitHost />
        <ApkDownloadHost />
        <GlobalLoading />
        <ToastHost />
      </TranslationProvider>
    </Provider>
  );
}
