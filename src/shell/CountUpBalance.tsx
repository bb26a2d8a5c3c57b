// The top bar's balance: counts up from 0 once, then stays a plain money text.
// The count-up library arrives after the first paint; it draws into its own
// element on animation frames and is torn down with the component.

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { formatMoney, type NumberSeparators } from '@/app/utils/money';
import styles from '@/styles/CountUpBalance.module.css';

export const COUNT_UP_SECONDS = 1;

interface CountUpFormat {
  decimalPlaces: number;
  decimal: string;
  separator: string;
  useGrouping: boolean;
}

interface CountUpHandle {
  options?: Partial<CountUpFormat>;
  start(callback?: () => void): void;
  update(value: number): void;
  onDestroy(): void;
}

function countUpFormat(decimals: number, separators: NumberSeparators): CountUpFormat {
  return {
    decimalPlaces: decimals,
    decimal: separators.dec_point,
    separator: separators.thousands_sep,
    useGrouping: separators.thousands_sep !== '',
  };
}

export interface CountUpBalanceProps {
  value: number;
  decimals: number;
  separators: NumberSeparators;
  className?: string;
}

export function CountUpBalance({ value, decimals, separators, className }: CountUpBalanceProps) {
  const [isDone, setIsDone] = useState(false);
  const element = useRef<HTMLSpanElement>(null);
  const counter = useRef<CountUpHandle | null>(null);
  // the language and the country often arrive just after the bar: the count follows them
  const readLatest = useEffectEvent(() => ({ value, decimals, separators }));

  useEffect(() => {
    let isActive = true;
    const first = readLatest();
    if (element.current) {
      element.current.textContent = formatMoney(0, { decimals: first.decimals, separators: first.separators });
    }
    import('countup.js')
      .then(({ CountUp }) => {
        if (!isActive || !element.current) return;
        const latest = readLatest();
        const count = new CountUp(element.current, latest.value, {
          startVal: 0,
          duration: COUNT_UP_SECONDS,
          ...countUpFormat(latest.decimals, latest.separators),
        });
        counter.current = count;
        count.start(() => {
          if (isActive) setIsDone(true);
        });
      })
      .catch(() => {
        if (isActive) setIsDone(true);
      });
    return () => {
      isActive = false;
      counter.current?.onDestroy();
      counter.current = null;
    };
  }, []);

  // a new target during the count carries the count on from where it is
  useEffect(() => {
    if (!isDone) counter.current?.update(value);
  }, [value, isDone]);

  const { dec_point: decimalMark, thousands_sep: groupMark } = separators;
  useEffect(() => {
    const count = counter.current;
    if (isDone || !count?.options) return;
    // the counter reads its options on every frame
    Object.assign(count.options, countUpFormat(decimals, { dec_point: decimalMark, thousands_sep: groupMark }));
  }, [decimals, decimalMark, groupMark, isDone]);

  const finalText = formatMoney(value, { decimals, separators });
  if (isDone) {
    return (
      <span key="done" className={boxClasses(className)} data-testid="top-balance">
        {finalText}
      </span>
    );
  }
  // a hidden copy of the final text holds the box at its final width, so the counting digits shift nothing
  return (
    <span key="counting" className={boxClasses(className)}>
      <span className={styles.sizer} aria-hidden="true">
        {finalText}
      </span>
      <span ref={element} className={styles.count} data-testid="top-balance" data-counting="true" />
    </span>
  );
}

function boxClasses(className: string | undefined): string {
  return className ? `${styles.balance} ${className}` : styles.balance;
}
