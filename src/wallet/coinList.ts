// The coins the coin picker lists for a wallet record: the wallet's own coin,
// then its value in USDT (unless the wallet's coin is USDT itself).

import type { MoraWallet } from '@/app/store/types';
import { formatMoney } from '@/app/utils/money';

export interface CoinEntry {
  coinName: string;
  coinIcon: string;
  coinBalance: string;
  coinUsdt: string;
}

export const USDT_COIN = 'USDT';

const usdt = (value: number | undefined) => formatMoney(value ?? 0, { decimals: 2 });

export function getCoinList(record: MoraWallet | undefined): CoinEntry[] {
  if (!record?.coin_name) return [];
  const own: CoinEntry = {
    coinName: record.coin_name,
    coinIcon: record.coin_logo,
    coinBalance: formatMoney(record.money_all ?? 0),
    coinUsdt: usdt(record.usdt_money_all),
  };
  if (record.coin_name.toLowerCase().includes('usdt')) return [own];
  return [
    own,
    {
      coinName: USDT_COIN,
      coinIcon: record.usdt_logo,
      coinBalance: usdt(record.usdt_money_all),
      coinUsdt: usdt(record.usdt_money_all),
    },
  ];
}
