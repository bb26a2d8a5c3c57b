// The wallet's own coin pictures, light enough for any screen to import.

/** The USDT coin picture; its address is the `usdt_logo` of every record. */
export const usdtLogo = { src: '/images/wallet/usdt.svg', width: 60, height: 60 } as const;

/** The coin picture used when a coin has none of its own. */
export const iconCoinVl = { src: '/images/wallet/icon_coin_vl.svg', width: 60, height: 61 } as const;
