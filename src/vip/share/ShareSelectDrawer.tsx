// The share channels after a reward or for an extra chance: Telegram, the
// system share and a copy of the invitation.

import { useEffect, useRef, useState } from 'react';
import { getClientPlatform } from '@/app/env/platform';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { copyText } from '@/app/utils/copyText';
import closeStyles from '@/styles/CloseMark.module.css';
import styles from '@/styles/ShareSelectDrawer.module.css';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { useLazyGetTgInviteQuery } from './shareApi';
import { sendPreparedMessage, shareOnSystem, shareOnTelegram } from './shareChannels';
import { shareTextOf, withSportDeepLink, type InviteShareInfo } from './shareModel';
import { useShareResources } from './useShareResources';

/**
 * For 'sport' the caller supplies the invitation; the other three kinds fetch theirs when the
 * drawer opens.
 */
export type ShareDrawerType = 'big' | 'spin' | 'reward' | 'sport';

/**
 * Request arguments for the kinds that fetch. Exclude makes the compiler ask for an entry when a
 * kind is added, and the early return for 'sport' in the effect is what lets INVITE_ARGS[type]
 * compile. The spin and reward kinds share a share_ctx and differ only in c.
 */
const INVITE_ARGS: Record<Exclude<ShareDrawerType, 'sport'>, { share_ctx: string; c: string }> = {
  big: { share_ctx: 'big_reward', c: 'big_reward' },
  spin: { share_ctx: 'invite', c: 'task_invite' },
  reward: { share_ctx: 'invite', c: 'reward_invite' },
};

export interface ShareSelectDrawerProps {
  open: boolean;
  onClose: () => void;
  type: ShareDrawerType;
  /**
   * Runs after Telegram confirms a prepared message, or after share() ends in anything but 'none'.
   * The copy button does not call it.
   */
  shareSuccess?: () => void;
  bigReward?: number | string;
  /**
   * Read only for 'sport'. While it is undefined an open drawer shows the loader, and the channels
   * have no link to send.
   */
  sportShareData?: InviteShareInfo;
}

type Channel = 'tg' | 'system';

export function ShareSelectDrawer({
  open,
  onClose,
  type,
  shareSuccess,
  bigReward,
  sportShareData,
}: ShareSelectDrawerProps) {
  const t = useTranslate();
  const handleError = useErrorHandler();
  const { enqueueSnackbarSuccess, enqueueSnackbarWarning } = useToast();
  const userId = useAppSelector((state) => state.user.userId);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const telegramInit = useAppSelector((state) => state.common.telegramInit);
  // The spin and reward kinds use the same prepared message, 'invite'; a sports share asks for
  // none.
  const { preparedId, refetch } = useShareResources(
    type === 'sport' ? undefined : type === 'big' ? 'big_reward' : 'invite',
  );
  const [fetchInvite] = useLazyGetTgInviteQuery();
  const [fetchedInfo, setInfo] = useState<InviteShareInfo | undefined>(undefined);
  const copyField = useRef<HTMLTextAreaElement>(null);

  // a new opening, kind or player never shares the previous invitation
  const loadFor = { open, type, userId };
  // Setting state during render makes React run the component again before anything reaches the
  // screen, so the old invitation is not painted even once, as it could be if an effect cleared
  // it. The three fields are compared one by one because loadFor is a new object on each render;
  // comparing the objects themselves would loop without end.
  const [loadedFor, setLoadedFor] = useState(loadFor);
  if (loadedFor.open !== open || loadedFor.type !== type || loadedFor.userId !== userId) {
    setLoadedFor(loadFor);
    setInfo(undefined);
  }

  // Runs for an open drawer with a known player. sportShareData is a dependency, so callers should
  // pass a stable object: a new one on each render would repeat the refetch and the show event.
  useEffect(() => {
    if (!open || !userId) return;
    // Cleared by the cleanup when the drawer closes, the kind or player changes, or the component
    // unmounts, so that a late answer neither overwrites the new state nor reports a second
    // showing.
    let current = true;
    refetch();
    if (type === 'sport') {
      // Nothing is awaited for a sports share, so its showing is reported at once; the other kinds
      // report when their request settles.
      reportEvent(EventType.click, PageName.velmora_share, type, '', 'share_pro_drawer_show');
      return;
    }
    fetchInvite(INVITE_ARGS[type])
      .unwrap()
      .then((answer) => {
        // An answer with a non-zero code is dropped; info stays undefined, and share() by link and
        // copy() then return early.
        if (current && answer.code === 0) setInfo(answer.data);
      })
      .catch((error: unknown) => {
        if (current) handleError(error);
      })
      .finally(() => {
        // Sits in finally so that a failed request still counts as a showing.
        if (current) reportEvent(EventType.click, PageName.velmora_share, type, '', 'share_pro_drawer_show');
      });
    return () => {
      current = false;
    };
    // the handlers change with the language, which is no new opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, type, userId, sportShareData]);

  // a sports share carries the invitation its caller hands over, without a request
  const info = type === 'sport' ? sportShareData : fetchedInfo;
  // Usable before the invitation arrives, because shareTextOf falls back to the default text when
  // info is undefined.
  const text = shareTextOf(info, t, wallet?.coin_name_extra ?? '');
  const report = (channel: string) =>
    reportEvent(EventType.click, PageName.velmora_share, type, channel, 'share_pro_drawer_click');

  // Without an attempt, meaning no Mini App event channel, neither a click nor an outcome is
  // reported. Otherwise the click is reported at once and success or failure follows when Telegram
  // answers.
  const sendPrepared = () => {
    const attempt = sendPreparedMessage(preparedId);
    if (!attempt) return;
    report('tg');
    void attempt.then((outcome) => {
      if (outcome.sent) {
        refetch();
        shareSuccess?.();
        reportEvent(EventType.click, PageName.velmora_home, type, '', 'share_pro_drawer_success');
        return;
      }
      // An expired message is passed over without a toast, while any other error warns the player.
      // The failure event is sent in both cases.
      if (outcome.error !== 'MESSAGE_EXPIRED') enqueueSnackbarWarning(t('velmora_daydraw_share_toast'));
      reportEvent(EventType.click, PageName.velmora_home, type, '', 'share_pro_drawer_failed');
    });
  };

  const share = async (channel: Channel) => {
    // Checked before info, because a prepared message needs only its id and can go out while the
    // invitation is still loading.
    if (channel === 'tg' && getClientPlatform() === 'telegram_miniapp' && preparedId) {
      sendPrepared();
      return;
    }
    if (!info) return;
    // Telegram prefers invite_url and the system sheet h5_url, each falling back to the other. The
    // || operator matters here: an empty string counts as absent, which ?? would let through.
    const base = channel === 'tg' ? info.invite_url || info.h5_url : info.h5_url || info.invite_url;
    if (!base) return;
    // On this path the deep link is added for the system sheet only; Telegram gets the plain
    // address.
    const link = channel === 'system' && type === 'sport' ? withSportDeepLink(base) : base;
    if (channel === 'tg') {
      shareOnTelegram(text, link);
    } else {
      const outcome = await shareOnSystem(text, link, copyField.current);
      if (outcome === 'copied') enqueueSnackbarSuccess(t('copy_success'));
      // the copy stands in for the missing sheet; a dismissed sheet is no share
      if (outcome === 'none') return;
    }
    // Reached by 'shared', by 'copied' and by the Telegram branch, which has no outcome to wait
    // for.
    shareSuccess?.();
    report(channel);
  };

  // Picks the address in the same order as the system channel, with the same deep link for a
  // sports share.
  const copy = async () => {
    const base = info?.h5_url || info?.invite_url;
    if (!base) return;
    const link = type === 'sport' ? withSportDeepLink(base) : base;
    // The toast needs a successful copy, but the event below is sent either way, so it counts
    // presses rather than copies.
    if (await copyText(`${text} ${link}`, copyField.current)) enqueueSnackbarSuccess(t('copy_success'));
    reportEvent(EventType.click, PageName.velmora_share, type, '', 'share_pro_drawer_copycode');
  };

  // Kept as a keyed element because it is placed in an array whose order depends on telegramInit;
  // the keys let React move the two buttons instead of rebuilding them.
  const telegramItem = (
    <button key="tg" type="button" className={styles.item} onClick={() => void share('tg')} data-testid="share-item-tg">
      <span className={`${styles.icon} ${styles.tg}`} aria-hidden />
      <strong>Telegram</strong>
      <span>{t('share_select_item_text')}</span>
    </button>
  );
  const systemItem = (
    <button
      key="system"
      type="button"
      className={styles.item}
      onClick={() => void share('system')}
      data-testid="share-item-system"
    >
      <span className={`${styles.icon} ${styles.system}`} aria-hidden />
      <strong>{t('friend_share')}</strong>
      <span>{t('share_to_system')}</span>
    </button>
  );
  // Number() makes 0, '0' and '0.00' all hide the line. A text that is no number becomes NaN,
  // which differs from 0, and is shown as it stands.
  const hasBigReward = type === 'big' && bigReward !== undefined && bigReward !== '' && Number(bigReward) !== 0;

  return (
    <>
      {open && !info ? <VelmoraLoading /> : null}
      <BottomDrawer open={open} onClose={onClose} hideTitle product="velmora">
        <div className={styles.box} data-testid="share-select-drawer">
          <button
            type="button"
            className={`${closeStyles.mark} ${styles.close}`}
            aria-label={t('close')}
            onClick={onClose}
          />
          <h2 className={styles.title}>{t('share_select_drawer_title')}</h2>
          {hasBigReward ? (
            <p className={styles.text}>
              {t.rich('share_select_drawer_text', {
                // Whatever the translation wraps in span is replaced by the amount and the
                // currency symbol.
                span: () => (
                  <span className={styles.amount}>
                    {bigReward}
                    {wallet?.currency_symbol ?? ''}
                  </span>
                ),
              })}
            </p>
          ) : null}
          <div className={styles.items}>
            {telegramInit ? [telegramItem, systemItem] : [systemItem, telegramItem]}
            <button type="button" className={styles.item} onClick={() => void copy()} data-testid="share-item-copy">
              <span className={`${styles.icon} ${styles.copy}`} aria-hidden />
              <strong>{t('share_entry_copy')}</strong>
              <span>{t('share_select_item_copy')}</span>
            </button>
          </div>
        </div>
        <textarea ref={copyField} className={styles.copyField} aria-hidden tabIndex={-1} readOnly />
      </BottomDrawer>
    </>
  );
}

export default ShareSelectDrawer;
