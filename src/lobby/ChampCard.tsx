// The least of a champion competition card that the lobby shows: its picture,
// prize, countdown and the way to the competition list.

import { useRouter } from 'next/router';
import { useEffect, useState } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/LobbyCarousels.module.css';
import { LobbyImage } from './LobbyImage';
import type { ChampItem } from './lobbyApi';

export interface ChampCardProps {
  champ: ChampItem;
  type?: 'big' | string;
  from: string;
  refreshTimeout?: () => void;
}

function clock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const part = (value: number) => String(value).padStart(2, '0');
  return `${part(Math.floor(whole / 3600))}:${part(Math.floor((whole % 3600) / 60))}:${part(whole % 60)}`;
}

export function ChampCard({ champ, type, from, refreshTimeout }: ChampCardProps) {
  const t = useTranslate();
  const router = useRouter();
  const [left, setLeft] = useState({ champ, seconds: champ.countdown_seconds });
  if (left.champ !== champ) setLeft({ champ, seconds: champ.countdown_seconds });
  const seconds = left.champ === champ ? left.seconds : champ.countdown_seconds;
  const isPending = champ.status === 'pending';

  useEffect(() => {
    if (!isPending || seconds <= 0) return;
    const timer = setTimeout(() => {
      setLeft({ champ, seconds: seconds - 1 });
      if (seconds - 1 <= 0) refreshTimeout?.();
    }, 1000);
    return () => clearTimeout(timer);
  }, [champ, isPending, refreshTimeout, seconds]);

  const open = () => {
    if (isPending && from === 'topCarousel') void router.push('/velmora/rank');
    else void router.push(`/velmora/rank?${new URLSearchParams({ champ_id: champ.champ_id })}`);
  };

  const picture = type === 'big' ? champ.img_url_big : champ.img_url_small;
  return (
    <button type="button" className={styles.champCard} onClick={open} data-testid="champ-card" data-from={from}>
      <LobbyImage className={styles.champPicture} src={picture} width={320} height={150} />
      <span className={styles.champText}>
        <strong>{champ.title}</strong>
        <span>${formatMoney(champ.total_award_usd, { decimals: 0 })}</span>
        <span>{isPending ? clock(seconds) : t('velmora_rank_tab_stock')}</span>
      </span>
    </button>
  );
}
