// One line of recent deposits by other players: a step every 3 s, a refresh
// every third step, one request at a time.

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/TextBroadcast.module.css';
import { propertyApi } from '../propertyApi';
import { mergeBroadcast, type TextBroadcastItem, type TickerList } from './textBroadcastList';

/**
 * One step is the still phase plus the slide, 1500 + 1500 = 3000 ms. With a refresh every third
 * step, new items are asked for about every 9 s.
 */
export const STILL_MS = 1500;
export const SLIDE_MS = 1500;
export const FETCH_EVERY_STEPS = 3;

export interface TextBroadcastProps {
  type: string;
  isChainCoin?: boolean;
  payment_method?: string;
  chainCurrency: string;
}

export function TextBroadcast({ type, isChainCoin = false, payment_method, chainCurrency }: TextBroadcastProps) {
  const t = useTranslate();
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  const [fetchBroadcast] = propertyApi.endpoints.getRechargeTextBroadcast.useLazyQuery();
  const [ticker, setTicker] = useState<TickerList>({ items: [], index: 0 });
  const [isSliding, setSliding] = useState(false);
  // A ref and not state: the guard must be readable at once by the next call, and changing it
  // should not cause a render.
  const isFetching = useRef(false);
  // An effect event sees the payment_method of the latest render, so the timer effect can keep an
  // empty dependency list and is not restarted when the method changes.
  const fetchNews = useEffectEvent(() => {
    // A refresh that falls due while a request is still open is dropped, not queued; the next
    // chance comes three steps later.
    if (isFetching.current) return;
    isFetching.current = true;
    fetchBroadcast({ payment_method })
      .unwrap()
      .then((answer) => setTicker((current) => mergeBroadcast(current, answer.data)))
      .catch((error: unknown) => console.warn('deposit news unavailable', error))
      .finally(() => {
        // Released after success and failure alike, otherwise one failed request would stop all
        // later refreshes.
        isFetching.current = false;
      });
  });

  useEffect(() => {
    let steps = 0;
    // The two phases take turns with this one handle, so at most one timeout is pending and the
    // cleanup can stop the whole loop with a single clear.
    let timer: ReturnType<typeof setTimeout>;
    const still = () => {
      timer = setTimeout(slide, STILL_MS);
    };
    const slide = () => {
      setSliding(true);
      timer = setTimeout(() => {
        // The index moves only when the slide is over, in the same update that ends it, so the
        // line that slid in becomes the resting line. It wraps: with 3 items, index 2 goes to (2 +
        // 1) % 3 = 0.
        setTicker((current) =>
          current.items.length > 1 ? { ...current, index: (current.index + 1) % current.items.length } : current,
        );
        setSliding(false);
        steps += 1;
        if (steps % FETCH_EVERY_STEPS === 0) fetchNews();
        still();
      }, SLIDE_MS);
    };
    fetchNews();
    still();
    return () => clearTimeout(timer);
  }, []);

  const { items, index } = ticker;
  // This also keeps items[index] below from being read on an empty list.
  if (!items.length) return null;
  const currency = isChainCoin ? chainCurrency : symbol;
  const line = (item: TextBroadcastItem) => {
    const time = item.timeTag.key === 'just_now' ? t('just_now') : t('min_ago', { min: item.timeTag.min });
    const params = {
      time: `${time} `,
      user: item.username,
      method: item.payment_method,
      span1: () => <b className={styles.amount}>{`${formatMoney(item.amount, { moneyDetail: true })}${currency}`}</b>,
      span2: () => <b className={styles.amount}>{`${formatMoney(item.bonus, { moneyDetail: true })}${currency}`}</b>,
    };
    return t.rich(type === 'method' ? 'recharge_text_broadcast' : 'recharge_text_broadcast2', params);
  };
  // A single item has no successor to slide in, so it stays still although the timer keeps
  // stepping.
  const moving = items.length > 1 && isSliding;

  return (
    <div className={styles.ticker} data-testid="text-broadcast" aria-live="off">
      <div className={moving ? `${styles.pair} ${styles.sliding}` : styles.pair}>
        <p className={moving ? `${styles.line} ${styles.leaving}` : styles.line} data-testid="text-broadcast-line">
          {line(items[index])}
        </p>
        {items.length > 1 ? (
          <p className={moving ? `${styles.line} ${styles.coming}` : `${styles.line} ${styles.waiting}`}>
            {line(items[(index + 1) % items.length])}
          </p>
        ) : null}
      </div>
    </div>
  );
}

export default TextBroadcast;
