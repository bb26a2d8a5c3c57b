// One champion competition: its picture and total prize and, by its status, the
// time left with a way to take part, a button to receive a won reward, or the
// period with the outcome. A tap anywhere on the card does what its status
// asks; the buttons inside are the same tap for keyboards and screen readers.

import { useRouter } from 'next/router';
import type { ReactNode } from 'react';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { allGamesCacheKey, cachedQueryKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { PageName, reportEvent } from '@/app/tracker/tracker';
import { claimOnce } from '@/app/utils/claimOnce';
import { formatMoney } from '@/app/utils/money';
import { readStorage } from '@/app/utils/storage';
import styles from '@/styles/ChampCardStyles.module.css';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { champTap, formatChampTime, slotsCategoryOf } from './champ';
import { ChampCountdown } from './ChampCountdown';
import { LobbyImage } from './LobbyImage';
import { lobbyApi, useChampReceiveRewardMutation, type ChampItem } from './lobbyApi';

export interface ChampCardProps {
  champ: ChampItem;
  /** "big" shows the large picture, anything else the small one. */
  type?: 'big' | string;
  /** Where the card sits ("gamelist", "topCarousel", "detail", ...); carried in the reports. */
  from: string;
  /** On the detail page a running competition leads into its games. */
  detail?: boolean;
  /** Called once when the countdown has run out; the host asks for the list again. */
  refreshTimeout?: () => void;
  /** Called after a reward was received. */
  refreshWallet?: () => void;
}

function frameClass(type: string | undefined, from: string): string {
  if (type === 'big') return `${styles.card} ${styles.big}`;
  if (from === 'topCarousel') return `${styles.card} ${styles.banner}`;
  return `${styles.card} ${styles.page}`;
}

export function ChampCard({ champ, type, from, detail = false, refreshTimeout, refreshWallet }: ChampCardProps) {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { jumpHome } = useJumpHome();
  const handleError = useErrorHandler();
  const { enqueueSnackbarSuccess, enqueueSnackbarError } = useToast();
  const userId = useAppSelector((state) => state.user.userId);
  const locale = useAppSelector((state) => state.common.language) || router.locale || 'en-US';
  const [receive, { isLoading: isReceiving }] = useChampReceiveRewardMutation();
  const context2 = from || '';

  const receiveChampReward = async () => {
    try {
      const outcome = await claimOnce(
        `champ:${userId ?? 0}:${champ.champ_id}`,
        () => receive({ champ_id: champ.champ_id }).unwrap(),
        (answer) => answer.code === 0,
      );
      // a second tap, or a reward another tab has received: the list shows the reward as received
      if (outcome.kind === 'claimed') dispatch(lobbyApi.util.invalidateTags(['ChampList']));
      if (outcome.kind !== 'sent') return;
      const answer = outcome.value;
      if (answer.code === 0) {
        refreshWallet?.();
        enqueueSnackbarSuccess(t('success_dialog_title'));
        reportEvent('click', PageName.velmora_rank, '', context2, 'rank_champ_receive_success');
        return;
      }
      // the service refused the reward: the player must not take silence for success
      enqueueSnackbarError(answer.msg || t('request_failed'));
    } catch (error) {
      handleError(error);
      reportEvent('click', PageName.velmora_rank, '', context2, 'rank_champ_receive_failed');
    }
  };

  const tap = () => {
    // the catalogue copy is read at the tap, so it is as fresh as the lobby left it
    const slots = slotsCategoryOf(readStorage('local', cachedQueryKey(allGamesCacheKey, userId)));
    const action = champTap(champ, { from, detail, slots });
    if (action.kind === 'receive') {
      void receiveChampReward();
      return;
    }
    if (action.kind === 'none') return;
    if (action.kind === 'sport') jumpHome('/velmora/sport');
    else void router.push(action.path);
    reportEvent('click', PageName.velmora_rank, '', action.context2, action.event, action.label);
  };

  const period = (
    <span className={styles.period}>
      {formatChampTime(champ.start_time, locale)} - {formatChampTime(champ.end_time, locale)}
    </span>
  );
  const statusBlock = (): ReactNode => {
    switch (champ.status) {
      case 'pending':
        return (
          <>
            <ChampCountdown champ={champ} onTimeout={refreshTimeout} />
            <button type="button" className={styles.action} data-testid="champ-join">
              {t(from === 'detail' ? 'lucky_status_join' : 'velmora_page_btn_now')}
            </button>
          </>
        );
      case 'winner_not_receive':
        return (
          <>
            <button
              type="button"
              className={styles.action}
              data-testid="champ-receive"
              disabled={isReceiving}
              aria-busy={isReceiving}
            >
              {t('plan_get')}
            </button>
            {period}
          </>
        );
      case 'winner_received':
        return (
          <>
            <span className={styles.greyed}>{t('received')}</span>
            {period}
          </>
        );
      case 'not_winner':
        return (
          <>
            <span className={styles.greyed}>{t('velmora_page_rank_not_get')}</span>
            {period}
          </>
        );
      default:
        return null;
    }
  };
  const block = statusBlock();

  const prize = `$${formatMoney(champ.config.total_award_usd)}`;
  const isBig = type === 'big';
  return (
    <article
      className={frameClass(type, from)}
      onClick={tap}
      data-testid="champ-card"
      data-from={from}
      data-status={champ.status}
      data-champ-id={champ.champ_id}
    >
      <button type="button" className={styles.pictureButton} aria-label={t('champ_card_label', { prize })}>
        <LobbyImage
          className={styles.picture}
          src={isBig ? champ.config.theme.img_url_big : champ.config.theme.img_url_small}
          width={isBig ? 640 : 320}
          height={isBig ? 300 : 150}
        />
      </button>
      <div className={styles.body}>
        <p className={styles.prize} data-testid="champ-prize">
          {prize}
        </p>
        {block ? <div className={styles.status}>{block}</div> : null}
      </div>
      {isReceiving ? <VelmoraLoading /> : null}
    </article>
  );
}

export default ChampCard;
