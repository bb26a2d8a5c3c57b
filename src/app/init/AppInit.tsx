import { useRouter, type NextRouter } from 'next/router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { startInstallPromptCapture } from '../env/installPrompt';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { perfMark } from '../utils/perf';
import { withoutFragmentSession } from '../utils/sessionFragment';
import { queryWithoutHandOver } from './handOver';
import {
  SESSION_PARAMS,
  initTelegramStart,
  loadCountryConfig,
  loadScriptTag,
  loadUserInfo,
  restoreLogin,
  stripFromPath,
  stripSessionParamsFromAddress,
  type StartContext,
  type StartRouter,
  type UserRecordLoader,
} from './startup';

function routerAdapter(current: { router: NextRouter }): StartRouter {
  return {
    asPath: () => current.router.asPath,
    pathname: () => current.router.pathname,
    locale: () => current.router.locale ?? '',
    push: (path, locale) => {
      void current.router.push(path, undefined, locale ? { locale } : undefined);
    },
    replaceLocale: (locale) => {
      const { router } = current;
      void router.replace(
        { pathname: router.pathname, query: queryWithoutHandOver(router.query) },
        withoutFragmentSession(stripFromPath(router.asPath)),
        { locale },
      );
    },
  };
}

/** Brings the client from a cold load to a known state; renders its children unchanged. */
export function AppInit({ children, loadUserRecord }: { children?: ReactNode; loadUserRecord: UserRecordLoader }) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const userId = useAppSelector((state) => state.user.userId);
  const [initialised, setInitialised] = useState(false);

  // one context for the life of the page; the router in it follows the newest router
  const [routerHolder] = useState<{ router: NextRouter }>(() => ({ router }));
  const [ctx] = useState<StartContext>(() => ({
    router: routerAdapter(routerHolder),
    dispatch,
    getState: appStore.getState,
    loadScript: loadScriptTag,
    loadUserRecord,
    languageReported: false,
  }));
  useEffect(() => {
    Object.assign(routerHolder, { router });
  }, [router, routerHolder]);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    perfMark('start_app_init');
    // the browser offers its install prompt once, maybe before any screen wants it
    startInstallPromptCapture();
    initTelegramStart(ctx);
    restoreLogin(ctx);
    setInitialised(true);
  }, [ctx]);

  useEffect(() => {
    if (userId) void loadCountryConfig(ctx);
  }, [userId, ctx]);

  useEffect(() => {
    if (initialised) loadUserInfo(ctx);
  }, [initialised, ctx]);

  // A replace cancels the route change under way, so a tap made before the
  // router was ready (a slow phone) would be undone by the strip below: while
  // a route changes, the strip leaves the router alone, and the address being
  // left is cleaned in the bar and in its history entry instead.
  const routing = useRef(false);
  useEffect(() => {
    const started = () => {
      routing.current = true;
      stripSessionParamsFromAddress();
    };
    const ended = () => {
      routing.current = false;
    };
    router.events.on('routeChangeStart', started);
    router.events.on('routeChangeComplete', ended);
    router.events.on('routeChangeError', ended);
    return () => {
      router.events.off('routeChangeStart', started);
      router.events.off('routeChangeComplete', ended);
      router.events.off('routeChangeError', ended);
    };
  }, [router.events]);

  // Next re-applies the first address once it hydrates; strip the hand-over
  // parameters (query or fragment) from the router's copy too once it is ready.
  useEffect(() => {
    if (!router.isReady || routing.current) return;
    const clean = withoutFragmentSession(stripFromPath(router.asPath));
    if (!SESSION_PARAMS.some((name) => name in router.query) && clean === router.asPath) return;
    const query = { ...router.query };
    for (const name of SESSION_PARAMS) delete query[name];
    void router.replace({ pathname: router.pathname, query }, clean, {
      shallow: true,
      scroll: false,
    });
  }, [router, router.isReady]);

  return <>{children}</>;
}
