// The giveaway box's dialogs: create a giveaway, watch a running one, see the
// winners. They load with the box's first opening of any of them.

import { useId, useRef, type ReactNode } from 'react';
import { pushToast } from '@/app/feedback/toastBus';
import { useTranslate } from '@/app/i18n/useTranslate';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { copyText } from '@/app/utils/copyText';
import styles from '@/styles/ActivityPromoBox.module.css';
import { CommonSelectV2, type SelectOption } from '@/widgets/CommonSelectV2';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { CloseMark } from '@/widgets/CloseMark';
import type { WebcastUser } from './giveawayApi';
import {
  BET_TIMES_CHOICES,
  COUNTDOWN_CHOICES,
  durationLabel,
  keepWholeNumber,
  maskPlayer,
  type FormField,
  type GiveawayForm,
} from './giveaway';

/**
 * `name` is the label that assistive technology reads for the dialog, so each caller passes its
 * own translated title.
 */
interface FrameProps {
  open: boolean;
  onClose: () => void;
  name: string;
  testId: string;
  children: ReactNode;
}

/** The box's own dialog look: a close mark inside, and the page left untinted behind it. */
function GiveawayFrame({ open, onClose, name, testId, children }: FrameProps) {
  // The dialog's built-in close button is switched off because the frame draws its own mark; both
  // the mark and the dialog itself report to the same `onClose`.
  return (
    <ProDialogV2 open={open} onClose={onClose} showClose={false} className={styles.layer} ariaLabel={name}>
      <div className={styles.dialog} data-testid={testId}>
        <CloseMark className={styles.close} onClick={onClose} />
        {children}
      </div>
    </ProDialogV2>
  );
}

/**
 * A controlled text input whose every change passes through `keepWholeNumber` before it reaches
 * the form, so typing "7a" leaves "7". `inputMode` only suggests a number keypad and blocks
 * nothing. The value stays a string, which keeps an empty field distinct from "0".
 */
function NumberField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  adornment?: ReactNode;
  testId: string;
}) {
  const { label, value, onChange, adornment, testId } = props;
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <span className={styles.fieldBox}>
        <input
          className={styles.input}
          inputMode="numeric"
          autoComplete="off"
          value={value}
          onChange={(event) => onChange(keepWholeNumber(event.target.value))}
          data-testid={testId}
        />
        {adornment}
      </span>
    </label>
  );
}

/**
 * Ties the visible title to the select through a generated id, so several of these fields can
 * stand in one dialog without clashing. The chosen value is turned back into a number before it is
 * passed on, since the form holds numbers for these fields.
 */
function SelectField(props: {
  title: string;
  options: SelectOption[];
  value: number;
  onChange: (value: number) => void;
  /**
   * Limits the height of the opened list; without it no limit is passed.
   */
  listHeight?: string;
}) {
  const { title, options, value, onChange, listHeight } = props;
  const titleId = useId();
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel} id={titleId}>
        {title}
      </span>
      <CommonSelectV2
        product="velmora"
        ariaLabelledBy={titleId}
        options={options}
        value={value}
        onChange={(next) => onChange(Number(next))}
        expandBgStyle={listHeight ? { maxHeight: listHeight } : undefined}
      />
    </div>
  );
}

/**
 * The caller owns the form: the dialog shows `form` and reports edits as partial changes, which
 * the caller has to merge into the current values instead of replacing them.
 */
export interface GiveawayCreateDialogProps {
  open: boolean;
  onClose: () => void;
  form: GiveawayForm;
  onFormChange: (change: Partial<GiveawayForm>) => void;
  onCreate: () => void;
  isCreating: boolean;
  coinLogo?: string;
}

/**
 * Keeps no state of its own. Validation, sending and closing after the create button are left to
 * `onCreate`, and `isCreating` puts that button in its loading state during the request.
 */
export function GiveawayCreateDialog(props: GiveawayCreateDialogProps) {
  const { open, onClose, form, onFormChange, onCreate, isCreating, coinLogo } = props;
  const t = useTranslate();
  const units = { hour: t('hour'), minute: t('minute'), second: t('second') };
  // Builds the change handler for one text field: `field('winnerCount')` called with "3" reports
  // `{ winnerCount: '3' }`.
  const field = (name: FormField) => (value: string) => onFormChange({ [name]: value });
  // The values 0 and 1 are those of `traineeOnly` in the form. The handler below maps everything
  // except 1 to 0, which also narrows the select's plain number to the type the form expects.
  const traineeOptions = [
    { label: t('velmora_activity_promo_trainee_all'), value: 0 },
    { label: t('velmora_activity_promo_trainee_select'), value: 1 },
  ];
  // The value stays in seconds and only the label is made readable: 90 is listed as "1 min 30 sec"
  // and is reported as 90.
  const countdownOptions = COUNTDOWN_CHOICES.map((seconds) => ({
    label: durationLabel(seconds, units),
    value: seconds,
  }));
  // The "x" belongs to the label alone; choosing "x5" reports the number 5.
  const betOptions = BET_TIMES_CHOICES.map((times) => ({ label: `x${times}`, value: times }));
  const title = t('velmora_activity_promo_title');

  return (
    <GiveawayFrame open={open} onClose={onClose} name={title} testId="giveaway-create-dialog">
      <h2 className={styles.dialogTitle}>{title}</h2>
      <div className={styles.fieldRow}>
        <NumberField
          label={t('record_reward')}
          value={form.totalAmount}
          onChange={field('totalAmount')}
          testId="giveaway-total-amount"
        />
        <NumberField
          label={t('ai_agent_game_big_win_num')}
          value={form.winnerCount}
          onChange={field('winnerCount')}
          testId="giveaway-winner-count"
        />
      </div>
      <NumberField
        label={t('velmora_activity_promo_min_recharge_money')}
        value={form.minRecharge}
        onChange={field('minRecharge')}
        testId="giveaway-min-recharge"
        adornment={
          coinLogo ? (
            // eslint-disable-next-line @next/next/no-img-element
            <img className={styles.coin} src={coinLogo} alt="" width={20} height={20} />
          ) : null
        }
      />
      <SelectField
        title={t('velmora_activity_promo_trainee')}
        options={traineeOptions}
        value={form.traineeOnly}
        onChange={(value) => onFormChange({ traineeOnly: value === 1 ? 1 : 0 })}
      />
      <SelectField
        title={t('velmora_activity_promo_create')}
        options={countdownOptions}
        value={form.countdownSeconds}
        onChange={(value) => onFormChange({ countdownSeconds: value })}
        listHeight="8.75rem"
      />
      <SelectField
        title={t('velmora_activity_promo_rate')}
        options={betOptions}
        value={form.betTimes}
        onChange={(value) => onFormChange({ betTimes: value })}
      />
      <ProButtonV2 color="mora" size="large" fullWidth loading={isCreating} onClick={onCreate}>
        {t('agent_liquidity_btn_create')}
      </ProButtonV2>
    </GiveawayFrame>
  );
}

/**
 * In units of the 160 by 160 view box: around the centre at 80, this leaves 10 on each side for
 * the outer half of the stroke. A larger radius or a thicker line may be cut off at the edge.
 */
const RING_RADIUS = 70;
/**
 * The circumference, about 439.8. It serves as the dash length, so a single dash covers the full
 * circle, and it must follow the radius for the bar to show the right share.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/**
 * Draws the share by shifting one dash as long as the circle. At 0.25 the offset is about 329.9,
 * which leaves about 110 units, a quarter of the ring, visible. The rotation by -90 degrees moves
 * the start from three o'clock to twelve.
 */
function ProgressRing({ progress, children }: { progress: number; children: ReactNode }) {
  // Held between 0 and 1, because a negative share would push the offset past the circumference
  // and one above 1 would make it negative. The test attribute shows this limited value.
  const share = Math.min(1, Math.max(0, progress));
  return (
    <div className={styles.ring} data-testid="giveaway-ring" data-progress={share.toFixed(3)}>
      <svg viewBox="0 0 160 160" aria-hidden="true" className={styles.ringArt}>
        <circle className={styles.ringTrack} cx="80" cy="80" r={RING_RADIUS} />
        <circle
          className={styles.ringBar}
          cx="80"
          cy="80"
          r={RING_RADIUS}
          strokeDasharray={RING_LENGTH}
          strokeDashoffset={RING_LENGTH * (1 - share)}
          transform="rotate(-90 80 80)"
          // a round cap would draw a dot for an empty ring
          visibility={share > 0 ? undefined : 'hidden'}
        />
      </svg>
      <div className={styles.ringText}>{children}</div>
    </div>
  );
}

/**
 * Serves joiners and winners alike. Passing `money` adds the third column, to the heading and the
 * rows together, so the two cannot get out of step. Names and ids are both masked: "alexander"
 * becomes "al***er", and a short name such as "bo" becomes "bo***bo". The row key includes the
 * index, so it stays unique even if a player is listed twice.
 */
function PlayerTable({ players, money }: { players: WebcastUser[]; money?: (player: WebcastUser) => string }) {
  const t = useTranslate();
  return (
    <div className={styles.tableBox}>
      <table className={styles.table}>
        <thead>
          <tr>
            <th scope="col">{t('user_name')}</th>
            <th scope="col">UID</th>
            {money ? <th scope="col">{t('master_rewards')}</th> : null}
          </tr>
        </thead>
        <tbody>
          {players.map((player, index) => (
            <tr key={`${player.user_id}-${index}`}>
              <td>{maskPlayer(player.username)}</td>
              <td>{maskPlayer(player.user_id)}</td>
              {money ? <td>{money(player)}</td> : null}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * `money` and `countdown` arrive as finished text and `progress` as a share from 0 to 1, so this
 * dialog does no timing or currency work.
 */
export interface GiveawayRunningDialogProps {
  open: boolean;
  onClose: () => void;
  giftCode: string;
  money: string;
  countdown: string;
  progress: number;
  joiners: WebcastUser[];
}

/**
 * Redraws from its props on each tick and re-read. The count and the table come from the same
 * `joiners` array, so they agree in every render.
 */
export function GiveawayRunningDialog(props: GiveawayRunningDialogProps) {
  const { open, onClose, giftCode, money, countdown, progress, joiners } = props;
  const t = useTranslate();
  // Handed to `copyText` together with the code; it is null until the textarea at the end of the
  // dialog is mounted.
  const copyField = useRef<HTMLTextAreaElement>(null);

  // Without a code, a press does nothing and is not reported. Otherwise the toast appears only
  // when copying succeeded, while the click is reported whether or not `copyText` returned true.
  const copyCode = async () => {
    if (!giftCode) return;
    if (await copyText(giftCode, copyField.current)) pushToast('success', t('copy_success'));
    reportEvent(EventType.click, PageName.velmora_share, '', '', 'copy_code');
  };

  return (
    <GiveawayFrame open={open} onClose={onClose} name={t('velmora_activity_promo_title')} testId="giveaway-running">
      <span className={styles.lock} aria-hidden="true" />
      <p className={styles.lead}>{t('velmora_activity_promo_timeout_join')}</p>
      <ProgressRing progress={progress}>
        <b className={styles.ringMoney}>{money}</b>
        <span className={styles.ringCountdown} data-testid="giveaway-countdown">
          {countdown}
        </span>
      </ProgressRing>
      <p className={styles.joinLine}>
        <span data-testid="giveaway-join-count">
          {t('velmora_activity_promo_timeout_join_count', { count: joiners.length })}
        </span>
        <button type="button" className={styles.code} onClick={() => void copyCode()} data-testid="giveaway-code">
          {giftCode}
        </button>
      </p>
      <hr className={styles.divider} />
      {joiners.length ? (
        <PlayerTable players={joiners} />
      ) : (
        <p className={styles.empty}>{t('velmora_activity_promo_timeout_join_empty')}</p>
      )}
      {/* the copy field sits inside the dialog, the only part of the page that takes focus while it is open */}
      <textarea ref={copyField} className={styles.copyField} aria-hidden tabIndex={-1} readOnly />
    </GiveawayFrame>
  );
}

/**
 * `money` is the total prize as finished text, whereas `awardText` is a function because every
 * winner has an amount of their own to format.
 */
export interface GiveawayWinnersDialogProps {
  open: boolean;
  onClose: () => void;
  money: string;
  winners: WebcastUser[];
  awardText: (amount: number) => string;
}

/**
 * Shows the total, the table and the note only when there are winners; an empty list gives one
 * line of text in their place, the same text the running dialog uses when nobody has joined. A
 * total of 5000 split between two winners reads "5,000 UZS" above and "2,500 UZS" in each row.
 */
export function GiveawayWinnersDialog({ open, onClose, money, winners, awardText }: GiveawayWinnersDialogProps) {
  const t = useTranslate();
  // Used both as the visible heading and as the dialog's label, so the two stay the same.
  const title = t('velmora_activity_promo_timeout_winner');
  return (
    <GiveawayFrame open={open} onClose={onClose} name={title} testId="giveaway-winners">
      <h2 className={styles.dialogTitle}>{title}</h2>
      {winners.length ? (
        <>
          <p className={styles.lead}>{t('velmora_activity_promo_total_award', { money })}</p>
          <PlayerTable players={winners} money={(winner) => awardText(winner.award_amount)} />
          <p className={styles.note}>{t('max_withdraw_bonus')}</p>
        </>
      ) : (
        <p className={styles.empty}>{t('velmora_activity_promo_timeout_join_empty')}</p>
      )}
    </GiveawayFrame>
  );
}
