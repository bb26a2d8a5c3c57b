// The new-user plan: join the channel, invite friends, then the lucky draw.

import { useRouter } from 'next/router';
import { useEffect, useEffectEvent, useRef } from 'react';
import { useApiQuery } from '@/app/api/useApiQuery';
import { useMoraReportActionMutation } from '@/app/api/reportApi';
import { openLink } from '@/app/env/linkOpener';
import { getTelegramWebApp } from '@/app/env/telegramEnv';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/MoraNewplan.module.css';
import { shareOnTelegram, shareTextOf, useGetTgInviteQuery } from '@/vip';
import { markPrizeSource } from '../promoStorage';
import { useGetNewbieTaskQuery, useGetNewbieVisibleQuery } from './newplanApi';
import { LOTTERY_PATH, NewplanFrame, NewplanHeader, useHeadline } from './NewplanFrame';
import type { TimeParts } from './timeParts';

export type { TimeParts } from './timeParts';

const page = PageName.velmora_newplan;
const TASK_ARGS = {};
const VISIBLE_ARGS = { refresh: 0 };

export interface NewplanDialogProps {
  timeout: TimeParts;
  open: boolean;
  close: () => void;
  /** The caller's refetch of the plan's visibility. */
  reflesh?: () => void;
}

type WebViewHandler = (event: string, data: unknown) => void;

/** The prepared-message outcome listeners: armed by the first send, removed on unmount. */
function usePreparedMessageOutcome(onSent: () => void, onFailed: (error: string) => void) {
  const armed = useRef<(() => void) | undefined>(undefined);
  const latest = useRef({ onSent, onFailed });
  useEffect(() => {
    latest.current = { onSent, onFailed };
  });
  useEffect(() => () => armed.current?.(), []);
  return () => {
    const webView = window.Telegram?.WebView;
    if (armed.current || !webView?.onEvent || !webView.offEvent) return;
    const onSentEvent: WebViewHandler = () => latest.current.onSent();
    const onFailedEvent: WebViewHandler = (_event, data) => {
      const error = data && typeof data === 'object' ? (data as { error?: unknown }).error : undefined;
      latest.current.onFailed(typeof error === 'string' ? error : '');
    };
    webView.onEvent('prepared_message_sent', onSentEvent);
    webView.onEvent('prepared_message_failed', onFailedEvent);
    armed.current = () => {
      webView.offEvent?.('prepared_message_sent', onSentEvent);
      webView.offEvent?.('prepared_message_failed', onFailedEvent);
    };
  };
}

function TaskMark({ isDone, hasHand }: { isDone: boolean; hasHand: boolean }) {
  const t = useTranslate();
  if (isDone) {
    return (
      <span className={styles.done_mark} data-testid="newplan-task-done">
        <span className={styles.visually_hidden}>{t('received')}</span>
      </span>
    );
  }
  return (
    <span className={styles.go}>
      {t('velmora_newplan_go')}
      {hasHand ? <span className={styles.hand} aria-hidden="true" /> : null}
    </span>
  );
}

export function NewplanDialog({ timeout, open, close, reflesh }: NewplanDialogProps) {
  const t = useTranslate();
  const router = useRouter();
  const userId = useAppSelector((state) => state.user.userId);
  const userTag = useAppSelector((state) => state.user.userInfo?.user_tag) ?? '';
  const vipChannel = useAppSelector((state) => state.user.vipChannel);
  const coinName = useAppSelector((state) => state.user.moraWallet?.coin_name_extra) ?? '';
  const { headline } = useHeadline();
  const [reportAction] = useMoraReportActionMutation();

  const tasks = useApiQuery(useGetNewbieTaskQuery, TASK_ARGS);
  const visible = useApiQuery(useGetNewbieVisibleQuery, VISIBLE_ARGS, {
    skip: !userId || !userTag || userTag === 'vl_h5',
  });
  const invite = useApiQuery(useGetTgInviteQuery, { user_tag: userTag, c: 'newplan_share' }, { skip: !userId }, true);

  const hasJoined = Boolean(tasks.data?.task_status.subscribe_channel);
  const hasInvited = Boolean(tasks.data?.task_status.invite_friends);

  const onOpened = useEffectEvent(() => {
    tasks.refetch();
    try {
      visible.refetch();
    } catch {
      // not asked yet: nothing to fetch again
    }
    reportEvent(EventType.exposure, page, '', '', 'newplan_show');
  });
  useEffect(() => {
    if (open) onOpened();
  }, [open]);

  const afterShare = () => {
    reflesh?.();
    tasks.refetch();
  };

  const armPreparedListeners = usePreparedMessageOutcome(
    () => {
      reportAction({ user_id: userId, action: 'share', extra: '' })
        .unwrap()
        .then(() => {
          afterShare();
          reportEvent(EventType.click, page, '', '', 'share_newplan_tgmsg_success');
        })
        .catch(() => {});
    },
    (error) => reportEvent(EventType.click, page, '', '', 'share_newplan_tgmsg_failed', error),
  );

  const joinChannel = () => {
    if (hasJoined) return;
    // the channel address comes from the wallet answer: only safe schemes open
    openLink(vipChannel);
    close();
    reportEvent(EventType.click, page, '', '', 'jogin_channel');
  };

  const inviteFriends = async () => {
    if (hasInvited) return;
    const webApp = getTelegramWebApp();
    const preparedId = visible.data?.share_msg_id ?? '';
    const webView = typeof window === 'undefined' ? undefined : window.Telegram?.WebView;
    if (preparedId && webApp?.isVersionAtLeast?.('8.0') && webView?.postEvent) {
      armPreparedListeners();
      webView.postEvent('web_app_send_prepared_message', undefined, { id: preparedId });
      reportEvent(EventType.click, page, '', '', 'share_to_tg_msg');
      return;
    }
    const inviteUrl = invite.data?.invite_url;
    if (!inviteUrl) return;
    try {
      await reportAction({ user_id: userId, action: 'share_h5', extra: '' }).unwrap();
    } catch {
      // the share stops silently when it cannot be counted
      return;
    }
    afterShare();
    // the default text names the plain amount, whatever the country
    shareOnTelegram(shareTextOf(invite.data, t, coinName), inviteUrl);
    close();
    reportEvent(EventType.click, page, '', '', 'share_to_tg');
  };

  const goDraw = () => {
    reportEvent(EventType.click, page, '', '', 'finish_go_spin');
    if (!hasJoined) {
      joinChannel();
      return;
    }
    if (!hasInvited) {
      void inviteFriends();
      return;
    }
    void router.push(LOTTERY_PATH);
    markPrizeSource('newplan');
    close();
  };

  return (
    <NewplanFrame open={open} close={close} testId="newplan-dialog">
      <NewplanHeader timeout={timeout} />
      <ul className={styles.rows}>
        <li>
          <button type="button" className={styles.row} onClick={joinChannel} data-testid="newplan-channel">
            <span className={`${styles.row_icon} ${styles.icon_channel}`} aria-hidden="true" />
            <span className={styles.row_title}>{t('velmora_newplan_channel')}</span>
            <TaskMark isDone={hasJoined} hasHand />
          </button>
        </li>
        <li>
          <button
            type="button"
            className={styles.row}
            onClick={() => void inviteFriends()}
            data-testid="newplan-invite"
          >
            <span className={`${styles.row_icon} ${styles.icon_invite}`} aria-hidden="true" />
            <span className={styles.row_title}>{t('velmora_newplan_invite_v2')}</span>
            <TaskMark isDone={hasInvited} hasHand={hasJoined} />
          </button>
        </li>
      </ul>
      <p className={styles.note}>{t('velmora_newplan_complete')}</p>
      <button
        type="button"
        className={hasJoined && hasInvited ? `${styles.draw} ${styles.pulse}` : styles.draw}
        onClick={goDraw}
        data-testid="newplan-draw"
      >
        {t.rich('pgsoft_banner_126_2', { span: () => <b>{headline}</b> })}
      </button>
    </NewplanFrame>
  );
}

export default NewplanDialog;
