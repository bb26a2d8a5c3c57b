// The weekly invite ranking, this week and last.

import { useState } from 'react';
import { useApiQuery } from '@/app/api';
import { openLink } from '@/app/env/linkOpener';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { useAppSelector } from '@/app/store/hooks';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/_share.module.css';
import { rankDate, rankOf } from './inviteModel';
import { useGetInviteWeeklyRankQuery, type WeeklyRankArgs } from './shareApi';
import type { RankEntry } from './inviteModel';

/**
 * Shows a picture for places 1 to 3, a number for later ones and a dash for 0.
 */
function Place({ place }: { place: number }) {
  // The place becomes part of the picture's file name, so widening this range needs a matching
  // share_rank file for each new place.
  if (place >= 1 && place <= 3) {
    return (
      // eslint-disable-next-line @next/next/no-img-element -- the three small badge pictures
      <img
        className={styles.badge}
        src={`/images/vip/share_rank_${place}.svg`}
        alt={String(place)}
        width={28}
        height={28}
        data-testid="share-rank-badge"
      />
    );
  }
  // rankOf gives 0 for a player who is not in the list, and 0 is falsy, so it prints as '-'; a
  // place of 4 prints as 4.
  return <span className={styles.place}>{place || '-'}</span>;
}

/**
 * The chosen tab drives the query, and the answer fills the period, the player's own row and the
 * list. The own row draws on two sources: its place is looked up in rank_list while its amount
 * comes from myself, so a player outside the list has a dash beside an amount.
 */
export function ShareWeeklyRank() {
  const t = useTranslate();
  // The two values serve both as the request's time_range and as the translation keys of the tabs,
  // so renaming one touches both.
  const [week, setWeek] = useState<WeeklyRankArgs['time_range']>('this_week');
  const { data } = useApiQuery(useGetInviteWeeklyRankQuery, { time_range: week }, {});
  const userId = useAppSelector((state) => state.user.userId);
  const username = useAppSelector((state) => state.user.userInfo?.username);
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  // Opened by the button at the bottom, except for country 'ph', where the address comes from
  // settings.
  const vipChannel = useAppSelector((state) => state.user.vipChannel);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  // Empty until an answer arrives. The period bounds then default to 0, which rankDate turns into
  // empty text.
  const list: RankEntry[] = data?.rank_list ?? [];

  // Places in the list are simply position plus one: nothing is sorted here, so the order of the
  // answer is the ranking. The row key joins master_id with the index so that a repeated or empty
  // id still gives distinct keys.
  return (
    <section className={styles.block} data-testid="share-rank">
      <h2 className={styles.blockTitle}>{t('rent_rank')}</h2>
      <div className={styles.tabs} role="tablist">
        {(['this_week', 'last_week'] as const).map((value) => (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={week === value}
            className={week === value ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => setWeek(value)}
          >
            {t(value)}
          </button>
        ))}
      </div>
      <p className={styles.muted} data-testid="share-rank-period">
        {t('tradeTime')}: {rankDate(data?.time_range[0] ?? 0)} - {rankDate(data?.time_range[1] ?? 0)}
      </p>
      <div className={styles.tableHead} data-testid="share-rank-head">
        <span>{t('velmora_first_recharge_table1', { currency_symbol: symbol })}</span>
        <span>
          {t('reward_title')} ({t('velmora_share_each')})
        </span>
      </div>
      {userId ? (
        <div className={`${styles.rankRow} ${styles.mine}`} data-testid="share-rank-mine">
          <Place place={rankOf(list, userId)} />
          <span className={styles.rankName}>
            {t('mine_rank')} · {username} UID:{userId}
          </span>
          <span>
            {formatMoney(data?.myself.amount)} {symbol}
          </span>
        </div>
      ) : null}
      {list.map((entry, index) => (
        <div key={`${entry.master_id}-${index}`} className={styles.rankRow}>
          <Place place={index + 1} />
          <span className={styles.rankName}>{entry.username}</span>
          <span>
            {formatMoney(entry.amount)} {symbol}
          </span>
        </div>
      ))}
      <button
        type="button"
        className={styles.secondary}
        // the channel comes from an answer: only the link opener opens it
        onClick={() => openLink(countryCode === 'ph' ? settings.phChannelUrl : vipChannel)}
      >
        {t('follow_channel_get')}
      </button>
    </section>
  );
}
