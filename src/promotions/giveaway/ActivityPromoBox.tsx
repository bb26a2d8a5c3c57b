// The streamer giveaway box, the last card of the activity list. Streamers
// create a giveaway here and watch who joins and who wins; everyone else sees
// nothing, though the box still asks once whether they are a streamer.

import dynamic from 'next/dynamic';
import { useEffect, useEffectEvent, useId, useReducer, useRef, useState } from 'react';
import { pushToast } from '@/app/feedback/toastBus';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/ActivityPromoBox.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { withLazyMount } from '@/widgets/withLazyMount';
import type {
  GiveawayCreateDialogProps,
  GiveawayRunningDialogProps,
  GiveawayWinnersDialogProps,
} from './GiveawayDialogs';
import { useCreateWebcastCodeMutation, useLazyQueryWebcastCodeQuery } from './giveawayApi';
import {
  checkGiveawayForm,
  countdownText,
  createButtonDialog,
  giveawayReducer,
  historyButtonDialog,
  INITIAL_FORM,
  INITIAL_GIVEAWAY,
  REREAD_INTERVAL_MS,
  TICK_INTERVAL_MS,
  type GiveawayDialog,
  type GiveawayForm,
} from './giveaway';

/**
 * The three dialogs share this one import, so opening a second one finds the module already
 * loaded.
 */
const loadDialogs = () => import('./GiveawayDialogs');
/**
 * The dialogs are left out of server rendering, and 'open' names the prop that `withLazyMount`
 * works from.
 */
const GiveawayCreateDialog = withLazyMount<GiveawayCreateDialogProps>(
  'open',
  dynamic(() => loadDialogs().then((m) => m.GiveawayCreateDialog), { ssr: false }),
);
const GiveawayRunningDialog = withLazyMount<GiveawayRunningDialogProps>(
  'open',
  dynamic(() => loadDialogs().then((m) => m.GiveawayRunningDialog), { ssr: false }),
);
const GiveawayWinnersDialog = withLazyMount<GiveawayWinnersDialogProps>(
  'open',
  dynamic(() => loadDialogs().then((m) => m.GiveawayWinnersDialog), { ssr: false }),
);

/**
 * Holds the giveaway state, the form and both timers for one player. The first read decides
 * whether anything is drawn; later reads, ticks, creations and dialog changes go through the
 * reducer, which keeps the dialogs in step with the status.
 */
function StreamerBox() {
  const t = useTranslate();
  const handleError = useErrorHandler();
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const [state, dispatch] = useReducer(giveawayReducer, INITIAL_GIVEAWAY);
  // The form lives here and not in the dialog, so typed values survive closing and reopening it.
  const [form, setForm] = useState<GiveawayForm>(INITIAL_FORM);
  const [queryGiveaway] = useLazyQueryWebcastCodeQuery();
  const [createGiveaway, { isLoading: isCreating }] = useCreateWebcastCodeMutation();
  // A ref changes at once and without a render, so a timer firing before the next render already
  // sees that a read is under way.
  const isReading = useRef(false);
  const titleId = useId();

  // a slow answer is waited for: the next read starts only after it
  const readGiveaway = useEffectEvent(async () => {
    // A read that comes too early is dropped, not queued. If the read sent at 5 s is still
    // unanswered at 20 s, the timer calls in between send nothing, and the next one after the
    // answer reads again.
    if (isReading.current) return;
    isReading.current = true;
    try {
      const answer = await queryGiveaway({}).unwrap();
      // An answer with another code, or without data, leaves the state as it was and shows no
      // message; while a giveaway runs, the next interval tries again.
      if (answer.code === 0 && answer.data) dispatch({ type: 'answered', answer: answer.data });
    } catch (error) {
      handleError(error);
    } finally {
      // Released after a failure too; otherwise one failed request would block all later reads.
      isReading.current = false;
    }
  });

  // The first read on mount tells whether the player is a streamer and brings in a giveaway that
  // is already there.
  useEffect(() => {
    void readGiveaway();
  }, []);

  // a player who is not a streamer is asked once, whatever the answer holds
  const isRunning = state.isKol && state.status === 'timeout';
  // The effect depends on the boolean alone, so a new answer during the same run does not restart
  // the interval. Once the status leaves 'timeout', the cleanup stops the reads.
  useEffect(() => {
    if (!isRunning) return;
    const timer = setInterval(() => void readGiveaway(), REREAD_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isRunning]);

  // The countdown has its own timer, so it keeps moving between reads and while a slow read is
  // pending.
  useEffect(() => {
    if (!isRunning) return;
    const timer = setInterval(() => dispatch({ type: 'ticked' }), TICK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isRunning]);

  // Accepts null so that the result of `createButtonDialog` can be passed straight in; null opens
  // nothing.
  const open = (dialog: GiveawayDialog | null) => {
    if (dialog) dispatch({ type: 'dialogOpened', dialog });
  };
  // Each close names its dialog, so the reducer can tell a late close of one dialog from the one
  // now showing.
  const close = (dialog: GiveawayDialog) => () => dispatch({ type: 'dialogClosed', dialog });

  const showHistory = () => {
    const dialog = historyButtonDialog(state.status);
    if (dialog) open(dialog);
    else pushToast('warning', t('velmora_activity_promo_not_record'));
  };

  // Checks the form, sends it and closes the create dialog on every path: invalid input, refusal,
  // failure or success. The streamer learns the reason from a toast and finds the typed values
  // again on reopening.
  const create = async () => {
    const check = checkGiveawayForm(form);
    if (!check.isValid) {
      // The field's name is translated first and then put into the message: an empty minimum
      // deposit gives "Please enter Minimum deposit to join".
      pushToast('error', t(check.messageKey, { name: t(check.nameKey) }));
    } else {
      try {
        const answer = await createGiveaway(check.args).unwrap();
        if (answer.code === 0 && answer.data) {
          // The duration comes from the arguments that were sent, so the countdown matches the
          // request even if the form has changed since.
          dispatch({ type: 'created', created: answer.data, countdownSeconds: check.args.countdown_seconds });
        } else {
          // the streamer must know the giveaway did not start
          pushToast('error', answer.msg || t('request_failed'));
        }
      } catch (error) {
        handleError(error);
      }
    }
    // This follows the 'created' action, yet the running dialog stays open because only 'create'
    // is closed.
    dispatch({ type: 'dialogClosed', dialog: 'create' });
  };

  // Has to stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!state.isKol) return null;

  // The symbol is appended without a space, so any gap must be part of it: 5000 with " UZS" gives
  // "5,000 UZS". Without a wallet the bare number is shown.
  const symbol = wallet?.currency_symbol ?? '';
  const money = `${formatMoney(state.totalAmount)}${symbol}`;
  const units = { hour: t('hour'), minute: t('minute'), second: t('second') };

  return (
    <section className={styles.card} aria-labelledby={titleId} data-testid="activity-promo-box">
      <span className={styles.icon} aria-hidden="true" />
      <div className={styles.body}>
        <h3 className={styles.title} id={titleId}>
          {t('velmora_activity_promo_title')}
        </h3>
        <p className={styles.text}>{t('velmora_activity_promo_text')}</p>
      </div>
      <div className={styles.buttons}>
        <ProButtonV2 color="mora" size="small" onClick={() => open(createButtonDialog(state.status))}>
          {t('velmora_activity_promo_create')}
        </ProButtonV2>
        <ProButtonV2 color="mora" type="outlined" size="small" className={styles.outlined} onClick={showHistory}>
          {t('check_history')}
        </ProButtonV2>
      </div>
      <GiveawayCreateDialog
        open={state.dialog === 'create'}
        onClose={close('create')}
        form={form}
        onFormChange={(change) => setForm((current) => ({ ...current, ...change }))}
        onCreate={() => void create()}
        isCreating={isCreating}
        coinLogo={wallet?.coin_logo}
      />
      <GiveawayRunningDialog
        open={state.dialog === 'running'}
        onClose={close('running')}
        giftCode={state.giftCode}
        money={money}
        countdown={countdownText(state.shown, units)}
        progress={state.progress}
        joiners={state.joiners}
      />
      <GiveawayWinnersDialog
        open={state.dialog === 'winners'}
        onClose={close('winners')}
        money={money}
        winners={state.winners}
        awardText={(amount) => `${formatMoney(amount)}${symbol}`}
      />
    </section>
  );
}

/**
 * The key ties the box to one player: a change of `userId` remounts it, which drops the old form
 * and state, stops the old timers and triggers a new first read.
 */
export function ActivityPromoBox() {
  const userId = useAppSelector((state) => state.user.userId);
  // a guest has no giveaway to ask for; another player starts from a fresh box
  return userId ? <StreamerBox key={userId} /> : null;
}

export default ActivityPromoBox;
