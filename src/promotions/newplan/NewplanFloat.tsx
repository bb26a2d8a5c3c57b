// The new-user plan's floating countdown on the home tab. It opens the plan
// (or its task form) when tapped, from the address's `dialog=newplan`, and once
// by itself when the pop-up rules ask for it.

import dynamic from 'next/dynamic';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useApiQuery } from '@/app/api/useApiQuery';
import { getClientEnv } from '@/app/env/platform';
import { useTranslate } from '@/app/i18n/useTranslate';
import { deepLinkDialogKey, newplanOpenOnceKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { getQueryParam } from '@/app/utils/query';
import { local, session } from '@/app/utils/storage';
import styles from '@/styles/MoraNewplan.module.css';
import { useScrollCollapse } from '@/widgets/useScrollCollapse';
import { selectPromotions } from '../promotionsSlice';
import { FOLD_BACK_MS } from '../useAppearReport';
import { useInstallReadyReport } from './installReady';
import { useGetNewbieVisibleQuery, type NewbieVisible } from './newplanApi';
import { timePartsOf } from './timeParts';

const NewplanDialog = dynamic(() => import('./NewplanDialog'), { ssr: false });
const NewplanTaskDialog = dynamic(() => import('./NewplanTaskDialog'), { ssr: false });
const NewplanFloatAnimation = dynamic(() => import('./NewplanFloatAnimation'), { ssr: false });

export const TICK_MS = 1000;

export interface NewplanFloatProps {
  /** When the home tab shell mounted; asks the plan afresh for each shell. */
  dialogRefresh: number;
}

type Shown = 'plan' | 'tasks';

/**
 * A value already stored under this key in the session turns the address's request off. The key is
 * only read here, never written.
 */
function isAskedByAddress(): boolean {
  return getQueryParam('dialog') === 'newplan' && session.get(deepLinkDialogKey) === null;
}

/**
 * A stamp of 0 means that no answer has been applied yet, so the first answer with a real
 * timestamp counts as newer.
 */
interface AppliedAnswer {
  stamp: number;
  visible?: NewbieVisible;
}

export function NewplanFloat({ dialogRefresh }: NewplanFloatProps) {
  const t = useTranslate();
  const userId = useAppSelector((state) => state.user.userId);
  const autoOpen = useAppSelector((state) => selectPromotions(state).newplanAutoOpen);
  const [env] = useState(getClientEnv);
  const [remainingMs, setRemainingMs] = useState(0);
  const [answer, setAnswer] = useState<AppliedAnswer>({ stamp: 0 });
  const [shown, setShown] = useState<Shown>();
  // A flag turns true at the first opening and stays so, which delays each dialog's bundle until
  // it is wanted and then keeps the dialog mounted while closed. The plan dialog also needs a
  // running countdown; the task dialog does not, and outlasts it.
  const [loaded, setLoaded] = useState({ plan: false, tasks: false });
  const [isTucked, setIsTucked] = useState(false);
  const [hasOpenedFromAddress, setHasOpenedFromAddress] = useState(false);
  const [selfOpenChecked, setSelfOpenChecked] = useState('');
  const [hasOpenedItself, setHasOpenedItself] = useState(false);
  const tuckTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // While no countdown runs the key is 0; once one runs, the shell's own value takes over and asks
  // again. When the time is up the key falls back to 0, where an older cached answer may wait, and
  // the stamp check below ignores it.
  const args = { refresh: remainingMs > 0 ? dialogRefresh : 0, env };
  useApiQuery(useGetNewbieVisibleQuery, args, { skip: !userId });
  const query = useGetNewbieVisibleQuery(args, { skip: !userId });

  // Called from the tap and also during render, which React allows because it sets only this
  // component's own state. An already loaded form returns the same object, so that part causes no
  // update.
  const openDialog = (visible: NewbieVisible | undefined) => {
    const form: Shown = visible?.newbie_task_v2 ? 'tasks' : 'plan';
    setLoaded((current) => (current[form] ? current : { ...current, [form]: true }));
    setShown(form);
  };

  // Answers are events: each is applied once, during render, and decides the
  // openings it causes. An older cached answer never restarts a plan that ended.
  const stamp = query.fulfilledTimeStamp ?? 0;
  // `answer` keeps its old value until the next render, so the rest of this one works with
  // `current`.
  let current = answer;
  // `currentData` is empty while changed arguments are being fetched; the last applied answer then
  // stays in force and the countdown goes on. Recording the stamp makes the condition false in the
  // following render, which ends the loop.
  if (query.currentData && stamp > answer.stamp) {
    current = { stamp, visible: query.currentData.data };
    setAnswer(current);
    const seconds = current.visible?.seconds_countdown ?? 0;
    setRemainingMs(seconds > 0 ? seconds * 1000 : 0);
    // the address opens the plan once per visit of the tab
    if (seconds > 0 && !hasOpenedFromAddress && isAskedByAddress()) {
      setHasOpenedFromAddress(true);
      openDialog(current.visible);
    }
  }
  const isRunning = (current.visible?.seconds_countdown ?? 0) > 0;
  // Names one pairing of answer and `autoOpen`, such as "0:false" before the first answer. The
  // rules are looked at once per pairing, so a refusal is reconsidered only when a new answer
  // arrives or the flag changes.
  const selfOpenKey = `${current.stamp}:${autoOpen}`;
  if (selfOpenKey !== selfOpenChecked) {
    setSelfOpenChecked(selfOpenKey);
    if (isRunning && autoOpen && !hasOpenedItself && local.get(newplanOpenOnceKey) === null) {
      setHasOpenedItself(true);
      openDialog(current.visible);
    }
  }
  // The storage is written in an effect because a render may be repeated or thrown away. Only an
  // opening by itself sets the key; a tap or the address leaves it alone.
  useEffect(() => {
    if (hasOpenedItself) local.set(newplanOpenOnceKey, 'true');
  }, [hasOpenedItself]);
  useEffect(() => {
    if (shown === 'plan') reportEvent(EventType.exposure, PageName.velmora_newplan, '', '', 'newplan_show');
  }, [shown]);

  const isShown = remainingMs > 0;

  // Depends on the boolean and not on the milliseconds, so one interval serves the whole countdown
  // instead of being rebuilt at each tick. An answer of 90 seconds starts at 90,000 and loses
  // 1,000 per tick; at 0 `isShown` turns false and the cleanup stops the timer.
  useEffect(() => {
    if (!isShown) return;
    const timer = setInterval(() => setRemainingMs((left) => Math.max(0, left - TICK_MS)), TICK_MS);
    return () => clearInterval(timer);
  }, [isShown]);

  // Each call restarts the delay, so the float comes back only after FOLD_BACK_MS without another
  // one.
  const tuck = useCallback(() => {
    setIsTucked(true);
    clearTimeout(tuckTimer.current);
    tuckTimer.current = setTimeout(() => setIsTucked(false), FOLD_BACK_MS);
  }, []);
  useEffect(() => () => clearTimeout(tuckTimer.current), []);
  useScrollCollapse(isShown, tuck);
  useInstallReadyReport();

  const refetchVisible = () => {
    try {
      query.refetch();
    } catch {
      // not asked yet: the first answer is still to come
    }
  };
  const close = () => setShown(undefined);
  const timeout = timePartsOf(remainingMs);

  return (
    <>
      {isShown ? (
        <button
          type="button"
          id="MoraNewplanFloatId"
          className={isTucked ? `${styles.float} ${styles.float_tucked}` : styles.float}
          data-testid="newplan-float"
          onClick={() => {
            openDialog(answer.visible);
            reportEvent(EventType.click, PageName.velmora_newplan, '', '', 'click_float');
          }}
        >
          <NewplanFloatAnimation />
          <span className={styles.visually_hidden}>{t('velmora_newplan_title')}</span>
          <span className={styles.float_time} data-testid="newplan-float-time">
            {timeout.hours}:{timeout.minutes}:{timeout.seconds}
          </span>
        </button>
      ) : null}
      {isShown && loaded.plan ? (
        <NewplanDialog timeout={timeout} open={shown === 'plan'} close={close} reflesh={refetchVisible} />
      ) : null}
      {loaded.tasks ? <NewplanTaskDialog timeout={timeout} open={shown === 'tasks'} close={close} /> : null}
    </>
  );
}

export default NewplanFloat;
