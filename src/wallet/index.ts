// What other features use of the wallet.
export { WalletLoader } from './WalletLoader';
export type { WalletLoaderProps } from './WalletLoader';
export { buildWallet, usdtValue, usdtLogo, iconCoinVl, shortCoinName, readAmount } from './walletRecord';
export {
  writeWallet,
  removeWalletCopy,
  readOwnWalletCopy,
  startWalletRequest,
  isLatestWalletRequest,
} from './walletStore';
