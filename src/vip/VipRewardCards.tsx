// The me page's strip of VIP reward cards with their own claim.

import { useEffect, useMemo, useState } from 'react';
import { firstQueryValue } from '@/app/utils/query';
import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useApiQuery } from '@/app/api';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/VipPage.module.css';
import { RewardButton } from './RewardButton';
import { ME_CARD_EVENTS, useVipClaim } from './useVipClaim';
import { VipClaimDialogs } from './VipClaimDialogs';
import { useGetVipConfQuery, useGetVipProfileQuery } from './vipApi';
import { buildRewardCards, type CardKind } from './vipModel';
import { vipActions } from './vipSlice';

/**
 * Rendered only while infoKind is set, so its code is not fetched before a question button is
 * pressed.
 */
const RewardTimeInfoDialog = dynamic(() => import('./RewardTimeInfoDialog'), { ssr: false });

/**
 * The number of days in a card's corner. The daily entry is empty because that card shows a
 * translated text there instead; the Record type still demands an entry for each kind.
 */
const CORNER: Record<CardKind, string> = { weekly: '7', monthly: '30', daily: '' };
/**
 * Translation keys, not texts: they pass through t() when the card is drawn.
 */
const CAPTION: Record<CardKind, string> = {
  weekly: 'velmora_week_award',
  monthly: 'velmora_month_award',
  daily: 'upgrade_rewards',
};

// a paid claim asks the balance again through the reward's own mutation
export type VipRewardCardsProps = Record<string, never>;

/**
 * Profile and configuration become a list of cards, and each card's button hands its status, id,
 * amount and type to the shared claim object. With no cards the strip is left out, while the
 * dialogs stay mounted, so a claim's dialog does not vanish together with the last card.
 */
export function VipRewardCards(_props: VipRewardCardsProps) {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  // Nothing is asked for without a player. Unlike the VIP page, this strip keeps no stored
  // configuration, so it works with the server's answers alone.
  const skip = { skip: !userId };
  const { data: config } = useApiQuery(useGetVipConfQuery, {}, skip);
  const { data: profile } = useApiQuery(useGetVipProfileQuery, {}, skip);
  // Called with undefined as well while either query is pending, so buildRewardCards has to accept
  // that.
  const cards = useMemo(() => buildRewardCards(profile, config), [profile, config]);
  const claim = useVipClaim({
    events: ME_CARD_EVENTS,
    from: firstQueryValue(router.query.from) ?? '',
    profile,
  });
  // The kind whose explanation is open; undefined closes the dialog.
  const [infoKind, setInfoKind] = useState<CardKind | undefined>(undefined);
  const botLink = profile?.premium_vip.bot_link;
  // An empty list counts only once both answers are in. Without that condition, a list that is
  // empty merely because the data is still loading would clear the red dot too early.
  const isEmpty = Boolean(profile && config) && cards.length === 0;

  // Depends on the link itself and not on the profile, so a refreshed profile with the same link
  // does not dispatch again.
  useEffect(() => {
    if (botLink) dispatch(vipActions.premiumBotAsked(botLink));
  }, [botLink, dispatch]);

  // No cards means nothing is left to point at, so the red dot goes out.
  useEffect(() => {
    if (isEmpty) dispatch(vipActions.vipRedDotCleared());
  }, [isEmpty, dispatch]);

  // The from=me in the address is read by the VIP page, which reports it as the origin of the
  // visit and passes it to its own claims.
  const openDetails = () => {
    reportEvent(EventType.click, PageName.velmora_vip, '', '', 'me_vip_title_jump');
    void router.push('/velmora/vip?from=me');
  };

  return (
    <>
      {cards.length ? (
        <section className={styles.cards} data-testid="vip-reward-cards">
          <div className={styles.cardsTitle}>
            <span>{t('escape_rank_weekly_right')}</span>
            <button type="button" className={styles.link} onClick={openDetails}>
              {t('see_detail')} &gt;
            </button>
          </div>
          <div className={styles.strip}>
            {cards.map((card) => (
              <div key={card.type} className={styles.card} data-testid={`vip-card-${card.type}`}>
                <span className={card.type === 'daily' ? `${styles.corner} ${styles.cornerSmall}` : styles.corner}>
                  {card.type === 'daily' ? t('upgrade_rewards') : `${CORNER[card.type]} ${t('day')}`}
                </span>
                <button
                  type="button"
                  className={styles.question}
                  aria-label={t('money_bonus')}
                  onClick={() => setInfoKind(card.type)}
                />
                <strong className={styles.cardAmount}>
                  {formatMoney(card.reward.amount, { decimals: 0 })}
                  {symbol}
                </strong>
                <span className={styles.caption}>{t(CAPTION[card.type])}</span>
                <RewardButton
                  status={card.reward.receive_status}
                  nextTime={
                    card.type === 'daily' || !config
                      ? undefined
                      : card.type === 'weekly'
                        ? config.weekly_reward_ts
                        : config.monthly_reward_ts
                  }
                  onClick={() =>
                    void claim.claim(card.reward.receive_status, card.reward.id, card.reward.amount, card.type)
                  }
                  testId={`vip-card-claim-${card.type}`}
                />
              </div>
            ))}
          </div>
        </section>
      ) : null}
      {infoKind ? (
        <RewardTimeInfoDialog
          open
          onClose={() => setInfoKind(undefined)}
          kind={infoKind}
          config={config}
          timedKindsOnly
        />
      ) : null}
      <VipClaimDialogs claim={claim} profile={profile} config={config} />
    </>
  );
}

export default VipRewardCards;
