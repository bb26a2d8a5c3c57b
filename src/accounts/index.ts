// What the accounts feature offers the rest of the client. The first load
// takes this file, so screens and dialogs are exported lazily.
import dynamic from 'next/dynamic';

export { loadUserRecord, useLazyGetUsdtValueQuery } from './userRecord';

/** The sign-in entry's bundle; the top bar wraps it in its own `dynamic`. */
export const loadLoginEntry = () => import('./LoginEntry').then((module) => module.LoginEntry);
export const MoraLoginDialogV2 = dynamic(
  () => import('./MoraLoginDialogV2').then((module) => module.MoraLoginDialogV2),
  {
    ssr: false,
  },
);
export const OAuthReturnPage = dynamic(() => import('./OAuthReturnPage').then((module) => module.OAuthReturnPage));
