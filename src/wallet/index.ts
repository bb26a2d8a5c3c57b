// What other features and the shell use of the wallet.
export { WalletLoader } from './WalletLoader';
export type { WalletLoaderProps } from './WalletLoader';
export { buildWallet, usdtValue, usdtLogo, iconCoinVl, shortCoinName, readAmount } from './walletRecord';
export type { BuiltWallet } from './walletRecord';
export {
  writeWallet,
  removeWalletCopy,
  readOwnWalletCopy,
  startWalletRequest,
  isLatestWalletRequest,
} from './walletStore';
export { requestFreshBalance } from './freshBalance';
