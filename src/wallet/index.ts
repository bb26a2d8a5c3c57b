// What other features, the shell and the pages use of the wallet. The top bar
// loads this with the first screen, so it holds only what the bar needs; the
// record rules, the country table, screens and dialogs load on first use.
import dynamic from 'next/dynamic';
import { lazy } from 'react';

export { WalletLoader, useBalanceArgs } from './WalletLoader';
export type { WalletLoaderProps } from './WalletLoader';
export type { BuiltWallet } from './walletRecord';
export { removeWalletCopy, readOwnWalletCopy, saveWalletCopy } from './walletCopy';
export { usdtLogo, iconCoinVl } from './coinPictures';
export { walletApi, refreshWallet, useGetMoraBalanceQuery } from './walletApi';
export type { BalanceArgs, BalanceAnswer } from './walletApi';
export type { CountryList } from './payApi';
export { walletActions, walletSlice, injectedWalletSlice } from './walletSlice';
export { useCurrentCoin } from './useCurrentCoin';
export type { CurrentCoin } from './useCurrentCoin';
export type { CountryEntry } from './countryList';
export type { CoinEntry } from './coinList';
export type { UnpaidOrder, OrderKind } from './unpaidOrder';

export const CoinSelectDialog = dynamic(() => import('./CoinSelectDialog'), { ssr: false });
export const SelectCountryDialog = dynamic(() => import('./SelectCountryDialog'), { ssr: false });
export const UnpaidOrderPrompt = lazy(() => import('./UnpaidOrderPrompt'));
export const PayPage = dynamic(() => import('./pay/PayPage'));
export const PayConfirmPage = dynamic(() => import('./pay/PayConfirmPage'));
export const PayOrderPage = dynamic(() => import('./pay/PayOrderPage'));
export const MePage = dynamic(() => import('./me/MePage'));
export const preloadPayPage = () => import('./pay/PayPage');
export const loadOrderSuccessDialog = () => import('./orderSuccess/OrderSuccessDialog');
/** The app download drawer's host of the application frame. */
export const loadApkDownloadHost = () => import('./ApkDownloadDrawer');
