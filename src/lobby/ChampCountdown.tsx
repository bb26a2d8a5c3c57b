// The time left of a running competition in four boxes. It ticks once a second
// and, one second after the boxes reach zero, asks its host once for the
// competition's new state; a new record from the host starts it again.

import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/ChampCardStyles.module.css';
import { countdownBoxes } from './champ';
import type { ChampItem } from './lobbyApi';

export const CHAMP_TICK_MS = 1000;

export interface ChampCountdownProps {
  champ: ChampItem;
  /** Called once, one second after zero. */
  onTimeout?: () => void;
}

export function ChampCountdown({ champ, onTimeout }: ChampCountdownProps) {
  const t = useTranslate();
  const [left, setLeft] = useState({ champ, seconds: champ.countdown_seconds });
  // a new record restarts the count from its own seconds
  const seconds = left.champ === champ ? left.seconds : champ.countdown_seconds;
  const timedOut = useEffectEvent(() => onTimeout?.());

  useEffect(() => {
    let remaining = champ.countdown_seconds;
    if (remaining < 0) return;
    const timer = setInterval(() => {
      if (remaining === 0) timedOut();
      remaining -= 1;
      setLeft({ champ, seconds: remaining });
      if (remaining < 0) clearInterval(timer);
    }, CHAMP_TICK_MS);
    return () => clearInterval(timer);
  }, [champ]);

  const boxes = countdownBoxes(seconds);
  const units = [
    [boxes.days, t('champ_unit_days')],
    [boxes.hours, t('champ_unit_hours')],
    [boxes.minutes, t('champ_unit_minutes')],
    [boxes.seconds, t('champ_unit_seconds')],
  ] as const;
  return (
    <div className={styles.countdown} data-testid="champ-countdown" data-seconds={Math.max(seconds, -1)}>
      <span className={styles.countdownLabel}>{t('velmora_rank_timeout')}</span>
      <span className={styles.boxes} role="timer" aria-label={t('champ_time_left', { ...boxes })}>
        {units.map(([value, unit]) => (
          <span className={styles.box} key={unit} aria-hidden>
            <span className={styles.boxValue}>{value}</span>
            <span className={styles.boxUnit}>{unit}</span>
          </span>
        ))}
      </span>
    </div>
  );
}
