// The home shell's sub-pages, one bundle each. Each `dynamic` line is the plug
// point of its screen; next/dynamic needs the loader written out in place.

import dynamic from 'next/dynamic';
import { preloadPayPage } from '@/wallet';
import { SubPageLoading } from './SubPageLoading';

const loading = SubPageLoading;

export const GameLobby = dynamic(() => import('./HomeLobby'), { loading });
export const SharePage = dynamic(() => import('@/vip').then((m) => m.loadSharePage()), { loading });
export const ProfitPartnerSharePage = dynamic(() => import('@/vip').then((m) => m.loadProfitPartnerSharePage()), {
  loading,
});
export const ActivityPage = dynamic(() => import('@/promotions').then((m) => m.loadActivityPage()), {
  loading,
  ssr: false,
});
export const SportPage = dynamic(() => import('./SportSubPage'), { loading });
export const PayPage = dynamic(() => preloadPayPage().then((m) => m.default), { loading });
export const HomePopupManager = dynamic(() => import('@/promotions').then((m) => m.loadHomePopupManager()), {
  ssr: false,
});
export const NewplanFloat = dynamic(() => import('@/promotions').then((m) => m.loadNewplanFloat()), {
  ssr: false,
});
export const GuideBall = dynamic(() => import('../GuideBall'), { ssr: false });

/** The deferred preloads fetch the same bundles as the lines above; keep them in step. */
export const preloads = {
  activity: () => import('@/promotions').then((m) => m.loadActivityPage()),
  pay: preloadPayPage,
  share: () => import('@/vip').then((m) => m.loadSharePage()),
  profitPartnerShare: () => import('@/vip').then((m) => m.loadProfitPartnerSharePage()),
};
