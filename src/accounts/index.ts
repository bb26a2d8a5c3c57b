// What the accounts feature offers the rest of the client. The first load
// takes this file, so screens and dialogs are exported lazily.
import dynamic from 'next/dynamic';

export { loadUserRecord, useLazyGetUsdtValueQuery } from './userRecord';

export const LoginEntry = dynamic(() => import('./LoginEntry').then((module) => module.LoginEntry), { ssr: false });
export const MoraLoginDialogV2 = dynamic(
  () => import('./MoraLoginDialogV2').then((module) => module.MoraLoginDialogV2),
  {
    ssr: false,
  },
);
export const OAuthReturnPage = dynamic(() => import('./OAuthReturnPage').then((module) => module.OAuthReturnPage));
export { useLoginCheck } from '@/app/hooks/useLoginCheck';
