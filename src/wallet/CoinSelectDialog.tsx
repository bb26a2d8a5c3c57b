// The top bar's coin picker. Each opening asks for the balance afresh (the
// answer lands in the store by the wallet's own rules) and lets the player
// pick the coin the bar shows and games are launched with.

import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import { selectCoinKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { userActions } from '@/app/store/userSlice';
import { session } from '@/app/utils/storage';
import { useLazyGetUsdtValueQuery } from '@/accounts';
import styles from '@/styles/CoinSelectDialog.module.css';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { getCoinList } from './coinList';
import { useGetMoraBalanceQuery } from './walletApi';
import { useBalanceArgs } from './WalletLoader';
import { shortCoinName } from './walletRecord';

export interface CoinSelectDialogProps {
  /**
   * Besides showing the dialog, this gates both requests: while it is false the balance query is
   * skipped and the USDT value is not asked for.
   */
  open: boolean;
  /**
   * Runs on the dialog's own close and after a pick; the parent owns the open state and has to
   * turn it false.
   */
  close: () => void;
}

export default function CoinSelectDialog({ open, close }: CoinSelectDialogProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const moraCoinType = useAppSelector((state) => state.user.moraCoinType);
  // Gives skipToken for a guest, without a country, or without a stored user id; otherwise the
  // picker flag is merged into the usual balance arguments.
  const args = useBalanceArgs({ isPickerRequest: true });
  // subscribed only while open, so every opening asks again
  const { data } = useGetMoraBalanceQuery(open ? args : skipToken, { refetchOnMountOrArgChange: true });
  // Only the trigger is taken, not its result. A lazy trigger sends a request on each call unless
  // told to prefer the cache.
  const [fetchUsdtValue] = useLazyGetUsdtValueQuery();

  // useBalanceArgs builds a new object on each render, so with args among the dependencies this
  // effect would run again after every render while the dialog is open.
  useEffect(() => {
    if (!open || args === skipToken) return;
    // unwrap turns a failed request into a rejection, and the empty catch keeps it from surfacing
    // as an unhandled one; the list stays usable.
    void fetchUsdtValue({})
      .unwrap()
      .catch(() => undefined);
    // one ask per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, fetchUsdtValue]);

  // Takes the full coin name, not the shortened label on the button, because the active mark
  // compares full names with moraCoinType.
  const pick = (coinName: string) => {
    dispatch(userActions.coinTypePicked(coinName));
    // The name goes in as JSON text, so VL-UZS is written with its double quotes around it.
    session.set(selectCoinKey, JSON.stringify(coinName));
    close();
  };

  // The query can keep its last data after it is skipped, so the list tests args itself: once the
  // player signs out, the former coins are no longer handed to getCoinList.
  return (
    <ProDialogV2
      open={open}
      onClose={close}
      style={{ background: 'transparent', alignItems: 'flex-start', justifyContent: 'flex-end' }}
      maskStyle={{ background: 'none' }}
      className={styles.root}
      closeIcon={styles.close}
      ariaLabel={t('my_balance')}
    >
      <div className={styles.panel} data-testid="coin-select">
        <div className={styles.title}>{t('my_balance')}</div>
        <ul className={styles.list}>
          {getCoinList(args === skipToken ? undefined : data?.data?.wallet).map((coin) => (
            <li key={coin.coinName}>
              <button
                type="button"
                className={styles.item}
                data-active={coin.coinName === moraCoinType}
                onClick={() => pick(coin.coinName)}
              >
                <span className={styles.mark} aria-hidden="true" />
                {/* eslint-disable-next-line @next/next/no-img-element -- coin pictures come from the service */}
                <img className={styles.icon} src={coin.coinIcon} alt="" width={20} height={20} />
                <span className={styles.name}>{shortCoinName(coin.coinName)}</span>
                <span className={styles.amounts}>
                  <span className={styles.balance}>{coin.coinBalance}</span>
                  <span className={styles.usdt}>${coin.coinUsdt}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </ProDialogV2>
  );
}
