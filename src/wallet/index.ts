// What other features, the shell and the pages use of the wallet. Screens and
// dialogs load on first use.
import dynamic from 'next/dynamic';
import { lazy } from 'react';

export { WalletLoader, useBalanceArgs } from './WalletLoader';
export type { WalletLoaderProps } from './WalletLoader';
export { buildWallet, usdtValue, usdtLogo, iconCoinVl, shortCoinName, readAmount } from './walletRecord';
export type { BuiltWallet } from './walletRecord';
export { removeWalletCopy, readOwnWalletCopy } from './walletCopy';
export { walletApi, refreshWallet, useGetMoraBalanceQuery } from './walletApi';
export type { BalanceArgs, BalanceAnswer, CountryList } from './walletApi';
export { walletActions, walletSlice, injectedWalletSlice } from './walletSlice';
export { useChangeCountry } from './changeCountry';
export { useCurrentCoin } from './useCurrentCoin';
export type { CurrentCoin } from './useCurrentCoin';
export { getCountryList } from './countryList';
export type { CountryEntry } from './countryList';
export { getCoinList, USDT_COIN } from './coinList';
export type { CoinEntry } from './coinList';
export { payOrderRoute, handOffUnpaidOrder, unpaidDepositOf, PAY_ORDER_ROUTE } from './unpaidOrder';
export type { UnpaidOrder, OrderKind } from './unpaidOrder';

export const CoinSelectDialog = dynamic(() => import('./CoinSelectDialog'), { ssr: false });
export const SelectCountryDialog = dynamic(() => import('./SelectCountryDialog'), { ssr: false });
export const UnpaidOrderPrompt = lazy(() => import('./UnpaidOrderPrompt'));
export const PayPage = lazy(() => import('./pay/PayPage'));
