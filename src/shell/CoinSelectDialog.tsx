// The top bar's coin picker. Each opening asks for the balance afresh, stores
// the wallet record by the wallet's own rules, and lets the player pick the
// coin the bar shows and games are launched with.

import { useEffect, useRef, useState } from 'react';
import { useLazyGetMoraBalanceQuery } from '@/app/api/mainApi';
import { useTranslate } from '@/app/i18n/useTranslate';
import { selectCoinKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import type { Envelope } from '@/app/store/types';
import { userActions } from '@/app/store/userSlice';
import { getStoredUserId } from '@/app/utils/session';
import { session } from '@/app/utils/storage';
import { useLazyGetUsdtValueQuery } from '@/accounts/userApi';
import styles from '@/styles/CoinSelectDialog.module.css';
import {
  buildWallet,
  isLatestWalletRequest,
  requestFreshBalance,
  shortCoinName,
  startWalletRequest,
  writeWallet,
  type BuiltWallet,
} from '@/wallet';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { getCoinList } from './coinList';

export interface CoinSelectDialogProps {
  open: boolean;
  close: () => void;
}

/**
 * One usable balance answer, kept with the request token and the user id it was asked under, so
 * the storing effect can run again later and still know whether the answer is current and whose it
 * is.
 */
interface Answer {
  token: number;
  owner: string;
  built: BuiltWallet;
}

export default function CoinSelectDialog({ open, close }: CoinSelectDialogProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const moraCoinType = useAppSelector((state) => state.user.moraCoinType);
  const [fetchBalance] = useLazyGetMoraBalanceQuery();
  const [fetchUsdtValue, usdtValue] = useLazyGetUsdtValueQuery();
  const [answer, setAnswer] = useState<Answer>();
  const isMounted = useRef(true);

  useEffect(() => {
    // Set on every mount, not only in useRef: React's Strict Mode runs the cleanup and then the
    // effect again in development, and without this line the ref would stay false and each answer
    // would be dropped.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!open) return;
    // Read before the request goes out, so the record is written under the user who asked even if
    // the stored id changes while the answer is on its way. With no id, nothing is asked.
    const owner = getStoredUserId();
    if (!owner) return;
    // Runs beside the balance request and neither waits for the other. Its result is not used
    // here: it arrives through usdtValue and makes the storing effect run again.
    void fetchUsdtValue({})
      .unwrap()
      .catch(() => undefined);
    const token = startWalletRequest();
    requestFreshBalance(fetchBalance, {}, appStore.getState)
      .then((envelope: Envelope) => {
        // There is no cleanup that cancels the request, so closing the dialog does not discard its
        // answer. Only an unmount or a newer wallet request does, which keeps a slow old answer
        // from replacing a later one.
        if (!isMounted.current || !isLatestWalletRequest(token)) return;
        const built = buildWallet(envelope.data);
        // When no wallet can be built from the data, the earlier answer stays in state and the
        // list goes on showing it.
        if (built) setAnswer({ token, owner, built });
      })
      // a failed request changes nothing and shows nothing
      .catch(() => undefined);
  }, [open, fetchBalance, fetchUsdtValue, appStore]);

  // store the record on each balance answer and again on each new USDT-value answer
  useEffect(() => {
    // Checked again because the USDT value may arrive long after the balance; if another wallet
    // request has started by then, this older record must not be written over its result.
    if (!answer || !isLatestWalletRequest(answer.token)) return;
    const { wallet, vipChannel, channelLinks } = answer.built;
    writeWallet(dispatch, answer.owner, { moraWallet: wallet, vipChannel, channelLinks });
  }, [answer, usdtValue.data, dispatch]);

  const pick = (coinName: string) => {
    dispatch(userActions.set({ moraCoinType: coinName }));
    // Kept as JSON text, so a coin named USDT is stored with its double quotes and a reader has to
    // parse it.
    session.set(selectCoinKey, JSON.stringify(coinName));
    close();
  };

  return (
    <ProDialogV2
      open={open}
      onClose={close}
      style={{ background: 'transparent', alignItems: 'flex-start', justifyContent: 'flex-end' }}
      maskStyle={{ background: 'none' }}
      className={styles.root}
      closeIcon={styles.close}
    >
      <div className={styles.panel} data-testid="coin-select">
        <div className={styles.title}>{t('my_balance')}</div>
        <ul className={styles.list}>
          {getCoinList(answer?.built.wallet).map((coin) => (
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
