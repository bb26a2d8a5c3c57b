// The second form of the new-user plan: install the web app and turn on
// notifications, each with a reward to claim, then the lucky draw.
//
// A task is reported done only once the browser says it is: the app
// installed (or the install prompt accepted), web push subscribed.

import { useRouter } from 'next/router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useApiQuery } from '@/app/api/useApiQuery';
import { useMoraReportActionMutation } from '@/app/api/reportApi';
import { isIOS } from '@/app/env/device';
import { isAppInstalled, offerInstallPrompt } from '@/app/env/installOffer';
import { watchInstallPrompt } from '@/app/env/installPrompt';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useTranslate } from '@/app/i18n/useTranslate';
import { newplanPwaClickKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import { claimOnce } from '@/app/utils/claimOnce';
import { session } from '@/app/utils/storage';
import styles from '@/styles/MoraNewplan.module.css';
import { refreshWallet } from '@/wallet';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { CloseMark } from '@/widgets/CloseMark';
import { markPrizeSource } from '../promoStorage';
import { enableWebPush } from '../webPush';
import { LOTTERY_PATH, NewplanFrame, NewplanHeader } from './NewplanFrame';
import { useGetNewbieTaskQuery, useRecvNewbieRewardMutation, type TaskName, type TaskState } from './newplanApi';
import type { TimeParts } from './timeParts';

/** The done report follows the tap by this long at the earliest. */
export const DONE_REPORT_DELAY_MS = 5000;
const TASK_ARGS = { env: 'h5' as const };
const home = PageName.velmora_home;

export interface NewplanTaskDialogProps {
  timeout: TimeParts;
  open: boolean;
  close: () => void;
}

/** Resolves true once the browser reports the app installed; never false, it only waits. */
function installation(signal: { alive: boolean }): Promise<boolean> {
  return new Promise((resolve) => {
    // An app that is already installed may bring no further event, so this case resolves before
    // any watching starts.
    if (isAppInstalled()) {
      resolve(true);
      return;
    }
    // The watcher's callback is only a cue to look again. The promise settles on what
    // isAppInstalled says, never on the event alone.
    const stop = watchInstallPrompt(() => {
      // After an unmount the watcher removes itself and leaves the promise unsettled, so the code
      // waiting on it in tapInstall never goes on to schedule a report.
      if (!signal.alive) {
        stop();
        return;
      }
      if (!isAppInstalled()) return;
      stop();
      resolve(true);
    });
  });
}

const TEXTS: Record<TaskName, { title: string; pending: string; open: string }> = {
  pwa_installed: { title: 'newplan_h5_pwa_title', pending: 'newplan_h5_pwa_panding', open: 'velmora_install_btn' },
  join_web_push: {
    title: 'newplan_h5_nofity_title',
    pending: 'velmora_page_tab_now',
    open: 'velmora_activity_push_btn',
  },
};

interface TaskRowProps {
  task: TaskName;
  state: TaskState;
  reward: number;
  isPending: boolean;
  isIos: boolean;
  onTap: (task: TaskName) => void;
}

/**
 * Draws one task from its props and holds no state of its own. For the label the server's state
 * outranks the local pending flag: at state 1 the row offers the claim even while isPending is
 * true, and only state 0 shows the pending or open text.
 */
function TaskRow({ task, state, reward, isPending, isIos, onTap }: TaskRowProps) {
  const t = useTranslate();
  // Until the wallet is in the store the symbol is empty and the amount stands alone.
  const symbol = useAppSelector((s) => s.user.moraWallet?.currency_symbol) ?? '';
  const texts = TEXTS[task];
  // Both 1 and 9 count as finished, which drops the separate "+amount": at state 1 the label
  // already carries the amount, at 9 nothing is left to gain.
  const isFinished = state === 1 || state === 9;
  const amount = `${formatMoney(reward)}${symbol}`;
  const label =
    state === 1
      ? `${t('plan_get')} ${amount}`
      : state === 9
        ? t('received')
        : t(isPending ? texts.pending : texts.open);
  const buttonLook =
    state === 9 ? styles.status_received : isPending || state === 1 ? styles.status_claimable : styles.status_open;
  return (
    <button
      type="button"
      className={isFinished ? `${styles.task} ${styles.task_finished}` : styles.task}
      onClick={() => onTap(task)}
      data-testid={`newplan-task-${task}`}
      data-state={isPending ? 'pending' : String(state)}
    >
      <span className={styles.task_text}>
        {task === 'pwa_installed' && isIos ? <span className={styles.icon_ios} aria-hidden="true" /> : null}
        {t(texts.title)}
      </span>
      <span className={styles.task_side}>
        <span className={`${styles.status} ${buttonLook}`}>{label}</span>
        {isFinished ? null : <span className={styles.task_reward}>+{amount}</span>}
      </span>
    </button>
  );
}

function InstallGuide({ onClose }: { onClose: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.guide} data-testid="newplan-ios-guide">
      <CloseMark className={styles.guide_close} onClick={onClose} />
      <p className={styles.guide_title}>{t('newplan_h5_pwa_ios_title')}</p>
      <ol className={styles.guide_steps}>
        {(['newplan_h5_pwa_ios_item1', 'newplan_h5_pwa_ios_item2', 'newplan_h5_pwa_ios_item3'] as const).map(
          (key, index) => (
            <li key={key}>
              <span className={styles.guide_number} aria-hidden="true">
                {index + 1}
              </span>
              {t(key)}
            </li>
          ),
        )}
      </ol>
    </div>
  );
}

/**
 * Drives each task along one path: a tap starts the browser step, its success schedules the done
 * report, the report is followed by the claim, and a paid claim refreshes the wallet. The server's
 * task state decides what a tap means, while the pending flags only cover the time in between.
 */
export function NewplanTaskDialog({ timeout, open, close }: NewplanTaskDialogProps) {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const handleError = useErrorHandler();
  const { enqueueSnackbarWarning, enqueueSnackbarError } = useToast();
  const userId = useAppSelector((state) => state.user.userId);
  // Passed as a function, not called, so React runs the device check once, on mount.
  const [isIos] = useState(isIOS);
  const [isGuideShown, setIsGuideShown] = useState(false);
  // Belongs to this mount only. A flag that is true makes tapTask ignore further taps on an open
  // task.
  const [pending, setPending] = useState<Record<TaskName, boolean>>({ pwa_installed: false, join_web_push: false });
  const [reportAction] = useMoraReportActionMutation();
  const [receive, { isLoading: isClaiming }] = useRecvNewbieRewardMutation();
  // Without a user the query is skipped, status and rewards stay undefined, and the rows fall back
  // to state 0 and reward 0.
  const tasks = useApiQuery(useGetNewbieTaskQuery, TASK_ARGS, { skip: !userId });
  const status = tasks.data?.task_status_v2;
  const rewards = tasks.data?.reward_amount;

  // what runs after a tap outlives a closing of the dialog, not its unmount
  const life = useRef({ alive: true, timers: new Set<ReturnType<typeof setTimeout>>() });
  // a browser without an install prompt is watched once for an installation by hand
  const isWatchingInstall = useRef(false);
  // The flag is set to true again here because React's Strict Mode runs cleanup and effect a
  // second time on the same ref. Without that line alive would stay false and each later step
  // would stop early.
  useEffect(() => {
    const current = life.current;
    current.alive = true;
    return () => {
      current.alive = false;
      for (const timer of current.timers) clearTimeout(timer);
      current.timers.clear();
    };
  }, []);

  // As an effect event this reads the latest userId and query without making them dependencies, so
  // a change of user does not count as another opening. The refetch needs a user because the query
  // is skipped without one.
  const onOpened = useEffectEvent(() => {
    if (userId) tasks.refetch();
    reportEvent(EventType.exposure, PageName.velmora_newplan, '', '', 'newplan_h5_dialog_show');
  });
  useEffect(() => {
    if (open) onOpened();
  }, [open]);

  // The updater form matters: both tasks can be in progress at once, and a copy of pending taken
  // before an await could undo the other task's flag.
  const setTaskPending = (task: TaskName, value: boolean) => setPending((current) => ({ ...current, [task]: value }));

  // Reached from a tap on a claimable row and from reportDone, so claimOnce is keyed by user and
  // task to cover both. An answer that resolves also invalidates the NewbieTask tag, which reloads
  // the row's state without a refetch here.
  const claim = async (task: TaskName) => {
    try {
      const outcome = await claimOnce(
        `newbie:${userId}:${task}`,
        () => receive({ task_name: task, env: 'h5' }).unwrap(),
        (answer) => answer.code === 0,
      );
      // Any other outcome means this call has no answer of its own to handle, so it also skips the
      // tracking event below.
      if (outcome.kind !== 'sent') return;
      const answer = outcome.value;
      if (answer.code === 0) dispatch(refreshWallet());
      // a refused claim says why instead of passing for a paid reward
      else enqueueSnackbarError(answer.msg || t('request_failed'));
    } catch (error) {
      handleError(error);
    }
    // Sent after a refusal or an error as well, so the event counts claim attempts, not payments.
    reportEvent(EventType.click, home, '', '', 'newplan_h5_dialog_receive', task);
  };

  const reportDone = async (task: TaskName) => {
    try {
      await reportAction({ user_id: userId, action: task, extra: { env: 'h5' } }).unwrap();
    } catch (error) {
      // the task stays pending until the dialog is mounted again
      handleError(error);
      return;
    }
    // An unmount during the request ends the chain here: the task has been reported, but no claim
    // is started.
    if (!life.current.alive) return;
    setTaskPending(task, false);
    await claim(task);
  };

  /** The done report, no sooner than the delay after the tap. */
  const scheduleDoneReport = (task: TaskName, tappedAt: number) => {
    // Cleanup has already emptied the timer set after an unmount, so a timer added now would never
    // be cleared.
    if (!life.current.alive) return;
    // The wait is what remains of the 5000 ms since the tap. A prompt accepted 2000 ms after the
    // tap leaves 3000 ms; one accepted after 8000 ms gives -3000, raised to 0.
    const timer = setTimeout(
      () => {
        life.current.timers.delete(timer);
        void reportDone(task);
      },
      Math.max(0, tappedAt + DONE_REPORT_DELAY_MS - Date.now()),
    );
    life.current.timers.add(timer);
  };

  /** Shows the kept install prompt and reports the player's choice; "none" without a kept prompt. */
  const offerInstall = async () => {
    const outcome = await offerInstallPrompt();
    if (outcome === 'accepted') reportEvent(EventType.success, home, '', '', 'newplan_h5_dialog_pwa_success');
    if (outcome === 'dismissed') {
      reportEvent(EventType.fail, home, isIos ? 'ios' : 'android', '', 'newplan_h5_dialog_pwa_fail');
    }
    return outcome;
  };

  const tapInstall = async () => {
    // Taken before the prompt opens, so the time the player spends deciding counts towards the
    // delay.
    const tappedAt = Date.now();
    // the prompt must be shown within the tap itself
    const offered = isAppInstalled() ? Promise.resolve<'accepted'>('accepted') : offerInstall();
    session.set(newplanPwaClickKey, 'true');
    setTaskPending('pwa_installed', true);
    if (isIos) setIsGuideShown(true);
    reportEvent(EventType.success, home, '', '', 'newplan_h5_dialog_pwa_click');
    const outcome = await offered;
    if (!life.current.alive) return;
    // The pending flag stays set on this path; reportDone clears it once the server has accepted
    // the report.
    if (outcome === 'accepted') {
      scheduleDoneReport('pwa_installed', tappedAt);
      return;
    }
    setTaskPending('pwa_installed', false);
    // A dismissed prompt ends here, and the player can tap again. Only "none" goes on to wait for
    // an installation by hand.
    if (outcome !== 'none') return;
    // no prompt to show (iOS Safari among others): the row is free again, the iOS
    // guide says how to add the app by hand, and a reported installation still counts
    if (isWatchingInstall.current) return;
    // Never reset, so repeated taps in one mount cannot stack watchers that would each schedule a
    // done report.
    isWatchingInstall.current = true;
    if (await installation(life.current)) scheduleDoneReport('pwa_installed', tappedAt);
  };

  const tapPush = async () => {
    const tappedAt = Date.now();
    // Started before any await, so whatever the browser ties to a user gesture still happens
    // within the tap.
    const enabling = enableWebPush();
    setTaskPending('join_web_push', true);
    reportEvent(EventType.click, home, '', '', 'newplan_h5_dialog_nofity_click');
    let outcome: string | undefined;
    // A rejection ends as undefined and frees the row without a success or fail event; a resolved
    // outcome other than 'success' sends the fail event.
    try {
      outcome = await enabling;
      reportEvent(
        outcome === 'success' ? EventType.success : EventType.fail,
        home,
        '',
        '',
        outcome === 'success' ? 'newplan_h5_dialog_nofity_success' : 'newplan_h5_dialog_nofity_fail',
      );
    } catch {
      outcome = undefined;
    }
    if (!life.current.alive) return;
    if (outcome !== 'success') {
      setTaskPending('join_web_push', false);
      return;
    }
    scheduleDoneReport('join_web_push', tappedAt);
  };

  const tapTask = (task: TaskName) => {
    const state = status?.[task] ?? 0;
    if (state === 9) return;
    // Tested before the pending flag, so a claimable reward can be taken while a done report is
    // still under way.
    if (state === 1) {
      void claim(task);
      return;
    }
    if (pending[task]) return;
    void (task === 'pwa_installed' ? tapInstall() : tapPush());
  };

  // Comes from the server alone; finishing a task locally does not open the draw until the task
  // data is loaded again.
  const hasChance = Boolean(tasks.data?.got_chance_from_task);
  const finish = () => {
    if (!hasChance) {
      enqueueSnackbarWarning(t('newplan_h5_pwa_dialog_btn_not_finish'));
      return;
    }
    void router.push(LOTTERY_PATH);
    markPrizeSource('newplan');
    close();
    reportEvent(EventType.success, home, '', '', 'newplan_h5_dialog_go_draw');
    // An install accepted here sends only the tracking event: no done report is scheduled and no
    // reward claimed.
    void offerInstall();
  };

  const rowOf = (task: TaskName) => (
    <TaskRow
      task={task}
      state={status?.[task] ?? 0}
      reward={rewards?.[task] ?? 0}
      isPending={pending[task]}
      isIos={isIos}
      onTap={tapTask}
    />
  );

  // On iOS the push row is left out and the guide sits under the install row. The finish button is
  // never disabled, since a tap without a chance has to show the warning.
  return (
    <NewplanFrame open={open} close={close} h5 testId="newplan-task-dialog">
      <NewplanHeader timeout={timeout} />
      <div className={styles.tasks}>
        {rowOf('pwa_installed')}
        {isIos && isGuideShown ? <InstallGuide onClose={() => setIsGuideShown(false)} /> : null}
        {isIos ? null : rowOf('join_web_push')}
      </div>
      <button
        type="button"
        className={hasChance ? `${styles.draw} ${styles.draw_finished}` : styles.draw}
        onClick={finish}
        data-testid="newplan-finish"
      >
        {t(hasChance ? 'newplan_h5_pwa_dialog_go_draw' : 'newplan_h5_finish_btn')}
      </button>
      <p className={styles.note}>{t('newplan_h5_finish_btn_text')}</p>
      {isClaiming ? <VelmoraLoading /> : null}
    </NewplanFrame>
  );
}

export default NewplanTaskDialog;
