import { useMemo } from 'react';
import type { MoraWallet } from '@/app/store/types';

export interface CurrentCoin {
  coinName: string;
  coinIcon: string;
  coinNameExtra: string;
  /** Absent when the record carries no such amount. */
  money_all: number | undefined;
  money_withdrawable: number | undefined;
}

const NONE: CurrentCoin = { coinName: '', coinIcon: '', coinNameExtra: '', money_all: 0, money_withdrawable: 0 };

/** What the top bar shows of the wallet: the local coin, or its USDT value when a USDT coin is picked. */
export function useCurrentCoin({
  moraWallet,
  moraCoinType,
}: {
  moraWallet: MoraWallet | undefined;
  moraCoinType: string | undefined;
}): CurrentCoin {
  return useMemo(() => {
    if (!moraWallet || !moraCoinType) return NONE;
    if (moraCoinType.toLowerCase().includes('usdt')) {
      return {
        coinName: 'USDT',
        coinIcon: moraWallet.usdt_logo,
        coinNameExtra: 'USDT',
        money_all: moraWallet.usdt_money_all,
        money_withdrawable: moraWallet.usdt_money_withdrawable,
      };
    }
    return {
      coinName: moraWallet.coin_name,
      coinIcon: moraWallet.coin_logo,
      coinNameExtra: moraWallet.coin_name_extra,
      money_all: moraWallet.money_all,
      money_withdrawable: moraWallet.money_withdrawable,
    };
  }, [moraWallet, moraCoinType]);
}
