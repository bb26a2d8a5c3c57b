// The VIP page: two linked level carousels, the player's progress and the
// level-cash, weekly and monthly claims.

import { useEffect, useMemo, useState } from 'react';
import { firstQueryValue } from '@/app/utils/query';
import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import type { EmblaCarouselType } from 'embla-carousel';
import { useApiQuery } from '@/app/api';
import { useTranslate } from '@/app/i18n/useTranslate';
import { vipConfigCacheKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { userActions } from '@/app/store/userSlice';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import { local } from '@/app/utils/storage';
import styles from '@/styles/VipPage.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import { useCarousel } from '@/widgets/useCarousel';
import { HighVipBox } from './HighVipBox';
import { RewardButton } from './RewardButton';
import { VIP_PAGE_EVENTS, useVipClaim } from './useVipClaim';
import { VipClaimDialogs } from './VipClaimDialogs';
import { levelPictureClass } from './levelPictures';
import { useGetVipConfQuery, useGetVipProfileQuery } from './vipApi';
import { buildLevelViews, decodeVipConfig, formatPercent, type VipConfig, type VipLevelView } from './vipModel';
import { vipActions } from './vipSlice';

/**
 * Its code is fetched in the browser when infoKind is first set, since the dialog is rendered only
 * then.
 */
const RewardTimeInfoDialog = dynamic(() => import('./RewardTimeInfoDialog'), { ssr: false });
const VipPageExtra = dynamic(() => import('./VipPageExtra'), { ssr: false });

/**
 * What was stored is typed unknown, so it passes through decodeVipConfig before it is used as a
 * VipConfig. With nothing stored the result is undefined, and the page waits for the server's
 * answer.
 */
function readCachedConfig(): VipConfig | undefined {
  const stored = local.getJson<unknown>(vipConfigCacheKey);
  return stored ? decodeVipConfig(stored) : undefined;
}

/**
 * Where a slide's level stands seen from the player: 'below' is a level already passed, 'above'
 * one not reached yet. 'unknown' covers guests and the time before the profile arrives.
 */
type Relation = 'below' | 'current' | 'above' | 'unknown';

/**
 * One bar with its "done/target" figures. For a player at level 3, the level 2 card shows the
 * target twice with a full bar, the level 3 card the player's own sum with the profile's rate, and
 * the level 4 card 0 with an empty bar.
 */
function ProgressRow(props: { title: string; view: VipLevelView; relation: Relation; kind: 'recharge' | 'bet' }) {
  const { title, view, relation, kind } = props;
  const next = kind === 'recharge' ? view.next_recharge : view.next_bet;
  const me = kind === 'recharge' ? view.me_recharge : view.me_bet;
  const rate = kind === 'recharge' ? view.me_recharge_rate : view.me_bet_rate;
  // Only the current level uses the player's own sum. A passed level repeats its target, so the
  // row reads as complete whatever me_recharge or me_bet holds there.
  const shown =
    relation === 'below'
      ? formatMoney(next)
      : relation === 'current'
        ? formatMoney(me)
        : relation === 'above'
          ? '0'
          : formatMoney(undefined);
  // The rate goes into the style unchanged, so it has to be a complete CSS width such as '40%';
  // React would turn a bare number into pixels. For 'unknown' the width stays undefined and no
  // inline style is set, which leaves the bar to the style sheet.
  const width = relation === 'below' ? '100%' : relation === 'current' ? rate : relation === 'above' ? '0' : undefined;
  return (
    <div className={styles.progress}>
      <div className={styles.progressHead}>
        <span>{title}</span>
        <strong>
          {shown}/{formatMoney(next)}
        </strong>
      </div>
      <div className={styles.bar}>
        <div
          className={styles.barFill}
          style={width === undefined ? undefined : { width }}
          data-testid={`vip-bar-${kind}-${view.level}`}
        />
      </div>
    </div>
  );
}

/**
 * Configuration and profile are merged into one list of views, and both carousels and the dots are
 * drawn from that list. A slide's index therefore means the same level in all three, which the
 * linking of the carousels relies on.
 */
export function VipPage() {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { isPcModeMd } = useResponsive();
  const userId = useAppSelector((state) => state.user.userId);
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  // Next.js can render with an empty query before the router is ready, so from stays '' until then
  // instead of being read too early.
  const from = router.isReady ? (firstQueryValue(router.query.from) ?? '') : '';
  // Both queries wait for a signed-in player; until then only the stored configuration can fill
  // the page.
  const skip = { skip: !userId };
  const { data: freshConfig } = useApiQuery(useGetVipConfQuery, {}, skip);
  const { data: profile } = useApiQuery(useGetVipProfileQuery, {}, skip);
  // The function itself is handed to useState, not its result, so storage is read and decoded on
  // the first render only.
  const [cachedConfig] = useState(readCachedConfig);
  // The server's answer wins as soon as it is there; the stored copy only lets the levels appear
  // earlier. Payout times are taken from freshConfig alone further down.
  const config = freshConfig ?? cachedConfig;
  // Without a userId the profile is left out, so figures the query may still hold do not reach the
  // cards after signing out. The memo also keeps the array the same between renders; a new array
  // each time would rerun the effect that scrolls to the player's level.
  const views = useMemo(() => buildLevelViews(config, userId ? profile : undefined), [config, profile, userId]);
  const playerLevel = userId ? profile?.vip_level : undefined;
  // A position in views, not a level number, and read only by the dots. A dot moves just the card
  // carousel; the select handlers then bring the detail carousel and this value along.
  const [current, setCurrent] = useState(0);
  // Doubles as the open flag of the time info dialog: undefined means closed.
  const [infoKind, setInfoKind] = useState<string | undefined>(undefined);
  // One claim object serves the level-cash, weekly and monthly buttons, and the same object goes
  // to VipClaimDialogs. A second call of the hook would have its own state, so the dialogs must be
  // given this one.
  const claim = useVipClaim({
    events: VIP_PAGE_EVENTS,
    from,
    profile,
  });

  // With containScroll off, the first and last cards can be centred too and each card keeps a snap
  // point of its own. If Embla trimmed the snaps at the ends, a card index would no longer match
  // the detail slide of the same index.
  const [cardRef, cardApi] = useCarousel({ align: 'center', containScroll: false });
  // Detail slides take the full width, which gives one snap per slide and the same indexes as the
  // cards.
  const [detailRef, detailApi] = useCarousel({ align: 'center' });

  // Runs when isReady turns true, because only then does from hold the value of the address.
  // Opening the page also marks the VIP tips as seen.
  useEffect(() => {
    if (router.isReady) {
      reportEvent(EventType.click, PageName.velmora_vip, from, '', 'vip_home_show');
      dispatch(userActions.vipTipsSeen());
    }
    // once, when the address is known
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [router.isReady]);

  // Stores only what the server sent. The check keeps the undefined of a pending query from
  // replacing the copy that the next visit starts with.
  useEffect(() => {
    if (freshConfig) local.setJson(vipConfigCacheKey, freshConfig);
  }, [freshConfig]);

  // each carousel follows the other; a move to the shown slide changes nothing
  useEffect(() => {
    if (!cardApi || !detailApi) return;
    // Builds the select handler for one direction. If the cards move to index 3, the details are
    // sent to 3; their own select event then finds the cards already at 3 and stops. Without that
    // comparison the two would keep calling each other.
    const follow = (source: EmblaCarouselType, other: EmblaCarouselType) => () => {
      const index = source.selectedScrollSnap();
      setCurrent(index);
      if (other.selectedScrollSnap() !== index) other.scrollTo(index);
      reportEvent(EventType.click, PageName.velmora_vip, '', '', 'level_switch');
    };
    // Both handlers are kept in constants because off() removes a listener only when given the
    // same function that on() received.
    const onCard = follow(cardApi, detailApi);
    const onDetail = follow(detailApi, cardApi);
    cardApi.on('select', onCard);
    detailApi.on('select', onDetail);
    return () => {
      cardApi.off('select', onCard);
      detailApi.off('select', onDetail);
    };
  }, [cardApi, detailApi]);

  // Embla has to measure its slides again once the configuration has added or removed some. This
  // effect stands before the one that scrolls, since effects run in the order they are declared
  // and scrollTo needs the snaps of the new slides.
  useEffect(() => {
    cardApi?.reInit();
    detailApi?.reInit();
  }, [views.length, cardApi, detailApi]);

  const botLink = profile?.premium_vip.bot_link;
  useEffect(() => {
    // The level is compared with undefined and not tested for truth, because 0 is a level too.
    if (playerLevel === undefined || !views.length) return;
    // by level, not by position: the configuration may skip or reorder levels
    const index = views.findIndex((view) => view.level === playerLevel);
    // With levels 0, 2 and 5 in the list, a player at level 5 is at index 2. A level missing from
    // the list gives -1, and the carousels stay where they are.
    if (index >= 0) {
      cardApi?.scrollTo(index);
      detailApi?.scrollTo(index);
    }
    if (botLink) dispatch(vipActions.premiumBotAsked(botLink));
  }, [playerLevel, views, botLink, dispatch, profile, cardApi, detailApi]);

  // The undefined case comes first: a comparison with undefined is false both times, so every
  // level would otherwise end up as 'above'.
  const relationOf = (level: number): Relation =>
    playerLevel === undefined ? 'unknown' : level < playerLevel ? 'below' : level === playerLevel ? 'current' : 'above';

  // A level_cash of 0 leaves out the cash button. Status 0 highlights it and status 1 changes its
  // text to received, but it can be pressed in either state: the status is passed on to
  // claim.claim. Ratios are fractions, so an unlock_ratio of 0.05 is multiplied by 100 and shown
  // as 5%.
  return (
    <main className={styles.page} data-testid="vip-page">
      <div className={styles.content}>
        <h1 className={styles.title}>{t('velmora_vip_benefit')}</h1>
        <div className={styles.carousel} ref={cardRef}>
          <div className={styles.cardTrack} style={{ gap: isPcModeMd ? 0 : undefined }}>
            {views.map((view) => {
              // False on every card while the player's level is unknown, so all the pictures are
              // grey then.
              const isCurrent = view.level === playerLevel;
              return (
                <div key={view.level} className={styles.levelCard} data-testid={`vip-level-card-${view.level}`}>
                  <div className={styles.levelHead}>
                    <span
                      className={`${styles.levelPicture} ${levelPictureClass(view.level, isCurrent)}`}
                      aria-hidden
                    />
                    <div>
                      <div className={isCurrent ? `${styles.levelName} ${styles.levelNameOn}` : styles.levelName}>
                        LV.{view.level}
                      </div>
                      <div className={isCurrent ? styles.surLevel : `${styles.surLevel} ${styles.hidden}`}>
                        {t('velmora_sur_level')}
                      </div>
                    </div>
                    {view.level_cash !== 0 ? (
                      <button
                        type="button"
                        className={
                          view.level_cash_status === 0
                            ? `${styles.cashButton} ${styles.cashButtonOn}`
                            : styles.cashButton
                        }
                        data-testid={`vip-level-cash-${view.level}`}
                        onClick={() =>
                          void claim.claim(view.level_cash_status, view.level_cash_id, view.level_cash, 'level_cash')
                        }
                      >
                        {view.level_cash_status === 1 ? t('received') : t('mpet_btn_receive')}
                        <br />
                        {formatMoney(view.level_cash, { decimals: 0 })}
                        {symbol}
                      </button>
                    ) : null}
                  </div>
                  <ProgressRow
                    title={t('win_recharge')}
                    view={view}
                    relation={relationOf(view.level)}
                    kind="recharge"
                  />
                  <ProgressRow title={t('bet')} view={view} relation={relationOf(view.level)} kind="bet" />
                </div>
              );
            })}
          </div>
        </div>

        <div className={styles.carousel} ref={detailRef}>
          <div className={styles.cardTrack}>
            {views.map((view) => (
              <div
                key={view.level}
                className={styles.details}
                style={{ flex: '0 0 100%', minWidth: 0 }}
                data-testid={`vip-details-${view.level}`}
              >
                <h2 className={styles.sectionTitle}>{t('velmora_super_privil')}</h2>
                <div className={styles.figures}>
                  <div className={styles.figure}>
                    <strong>
                      {formatMoney(view.level_cash, { decimals: 0 })}
                      {symbol}
                    </strong>
                    <span>{t('velmora_cash_back')}</span>
                  </div>
                  <div className={styles.figure}>
                    <strong>{formatPercent(100 * view.unlock_ratio)}%</strong>
                    <span>{t('velmora_bet_rebate')}</span>
                  </div>
                  <div className={styles.figure}>
                    <strong>{formatPercent(100 * view.withdraw.fee_ratio)}%</strong>
                    <span>{t('velmora_withdraw_fee')}</span>
                  </div>
                </div>
                <div className={styles.boxes}>
                  {(['weekly', 'monthly'] as const).map((kind) => {
                    // Both boxes share this markup, so status, amount, id and time must all be
                    // picked by the same flag; mixing them would claim one reward under the
                    // other's id.
                    const weekly = kind === 'weekly';
                    const status = weekly ? view.weekly_reward_status : view.monthly_reward_status;
                    const amount = weekly ? view.weekly_reward : view.monthly_reward;
                    // The time for the button comes from the fresh configuration only, as a stored
                    // copy may hold a time that has already passed.
                    return (
                      <div key={kind} className={styles.box}>
                        <span className={styles.corner}>
                          {weekly ? '7' : '30'} {t('day')}
                        </span>
                        <button
                          type="button"
                          className={styles.question}
                          aria-label={t('money_bonus')}
                          onClick={() => setInfoKind(kind)}
                        />
                        <strong className={styles.boxAmount}>
                          {formatMoney(amount, { decimals: 0 })}
                          {symbol}
                        </strong>
                        <span className={styles.caption}>
                          {t(weekly ? 'velmora_week_award' : 'velmora_month_award')}
                        </span>
                        <RewardButton
                          status={status}
                          nextTime={
                            freshConfig
                              ? weekly
                                ? freshConfig.weekly_reward_ts
                                : freshConfig.monthly_reward_ts
                              : undefined
                          }
                          testId={`vip-claim-${kind}-${view.level}`}
                          onClick={() =>
                            void claim.claim(
                              status,
                              weekly ? view.weekly_reward_id : view.monthly_reward_id,
                              amount,
                              kind,
                            )
                          }
                        />
                      </div>
                    );
                  })}
                </div>
              </div>
            ))}
          </div>
        </div>
        <div className={styles.dots}>
          {views.map((view, index) => (
            <button
              key={view.level}
              type="button"
              aria-label={`VIP${view.level}`}
              className={index === current ? `${styles.dotButton} ${styles.dotButtonOn}` : styles.dotButton}
              onClick={() => cardApi?.scrollTo(index)}
            />
          ))}
        </div>
        <HighVipBox />
        <VipPageExtra />
      </div>
      {infoKind ? (
        <RewardTimeInfoDialog open onClose={() => setInfoKind(undefined)} kind={infoKind} config={freshConfig} />
      ) : null}
      <VipClaimDialogs claim={claim} profile={profile} config={freshConfig} />
    </main>
  );
}

export default VipPage;
