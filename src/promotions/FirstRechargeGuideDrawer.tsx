// The first-deposit offer in four forms (a big win, too little balance, a game
// offer, locked withdrawals), all counting down to one shared end time.

import { useEffect, useState, type ReactNode } from 'react';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { countdownText } from '@/app/utils/countdownText';
import closeStyles from '@/styles/CloseMark.module.css';
import styles from '@/styles/OpenPushDrawer.module.css';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { amountText, remainingSeconds } from './firstRechargeCountdown';

/**
 * Draws one bottom drawer whose middle part is chosen by `type`, while the countdown, the main
 * button and the ways out are shared by the forms. While open, `useCountdown` reads the time left
 * once a second and hands back ready text. The main button goes through `main`, which picks
 * between the caller's callbacks and a jump to the pay tab. The close mark, the skip button and
 * the drawer's own dismissal go through `close`, which may also start the game. A `type` outside
 * `TYPES` draws nothing and reports no exposure.
 */
export type FirstRechargeType = 'big' | 'insufficient' | 'game' | 'unlock';

export interface FirstRechargeGuideDrawerProps {
  open: boolean;
  onClose: () => void;
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts any text here; the
   * check against `TYPES` at run time is what narrows it.
   */
  type?: FirstRechargeType | string;
  /**
   * Read by the 'big' form alone; the other forms show fixed figures.
   */
  amount?: number;
  /**
   * Runs when an 'insufficient' or 'unlock' drawer is dismissed, not when its main button is
   * pressed.
   */
  playGame?: () => void;
  /**
   * Takes the main button of the 'unlock' form, ahead of `goRecharge`.
   */
  withdrawGoRechargeFun?: () => void;
  /** The caller's own way to the pay page; the home shell's pay tab otherwise. */
  goRecharge?: () => void;
}

/**
 * The run-time twin of the union above. A form added to the union but not here still compiles, yet
 * renders null.
 */
const TYPES: FirstRechargeType[] = ['big', 'insufficient', 'game', 'unlock'];
/**
 * `total` is written out, not computed: 1000 + 1200 = 2200 and 60000 + 216000 = 276000. Change the
 * three numbers of a row together.
 */
const INSUFFICIENT_AMOUNTS = {
  off: { deposit: 1000, bonus: 1200, total: 2200 },
  max: { deposit: 60000, bonus: 216000, total: 276000 },
};
const report = (event: string, type: string) =>
  reportEvent(EventType.popup, PageName.velmora_home, '', '', event, type);

function useCountdown(open: boolean): string {
  // 86,400 seconds is 24 hours, a filler value: the first render with `open` true replaces it
  // before anything is shown.
  const [seconds, setSeconds] = useState(86_400);
  const [wasOpen, setWasOpen] = useState(false);
  // each opening starts from the shared end time, not from where the last one stopped
  if (open !== wasOpen) {
    // State set during render makes React run the component again at once, so the old time never
    // reaches the screen. Storing `open` first makes the next pass equal, which ends the
    // repetition.
    setWasOpen(open);
    if (open) setSeconds(remainingSeconds());
  }
  useEffect(() => {
    if (!open) return;
    // Each tick asks for the time left again instead of subtracting one, so a tick that comes late
    // or is skipped in a background tab does not make the countdown drift.
    const timer = setInterval(() => setSeconds(remainingSeconds()), 1000);
    return () => clearInterval(timer);
  }, [open]);
  return countdownText(seconds, ' : ');
}

export function FirstRechargeGuideDrawer(props: FirstRechargeGuideDrawerProps) {
  const { open, onClose, type = '', amount = 0, playGame, withdrawGoRechargeFun, goRecharge } = props;
  const t = useTranslate();
  const { jumpHome } = useJumpHome();
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol || '₽');
  // Lives as long as the component is mounted, so a MAX choice survives closing and reopening the
  // drawer.
  const [isMax, setMax] = useState(false);
  const time = useCountdown(open);

  // Reports once per opening, and again if `type` changes while the drawer is open.
  useEffect(() => {
    if (open && TYPES.includes(type as FirstRechargeType)) report('first_recharge_guide_dialog_show', type);
  }, [open, type]);

  // Must stay below the hooks: `type` can change between renders, and React needs the same hooks
  // each time. The default '' ends here too.
  if (!TYPES.includes(type as FirstRechargeType)) return null;

  // Dismissing 'insufficient' or 'unlock' lets the player go on to the game; 'big' and 'game' just
  // close. The caller's `onClose` runs before the game starts.
  const close = () => {
    onClose();
    if (type === 'insufficient' || type === 'unlock') playGame?.();
  };
  // Picks the first route that fits: the withdrawal callback for 'unlock', then the caller's
  // `goRecharge`, then the home shell. In the first two the drawer is left for the callback to
  // close.
  const main = () => {
    if (type === 'unlock') {
      withdrawGoRechargeFun?.();
    } else if (goRecharge) {
      goRecharge();
    } else {
      jumpHome('/velmora/money/pay?from=first_recharge_drawer');
      // Calls `onClose` and not `close`, because `close` would also start the game for an
      // 'insufficient' drawer while the player is heading to the pay page.
      onClose();
    }
    report('first_recharge_guide_dialog_click', type);
  };
  const figures = isMax ? INSUFFICIENT_AMOUNTS.max : INSUFFICIENT_AMOUNTS.off;

  // The elements of all four forms are built on each render, but only the one under `kind` is
  // mounted. The `Record` type makes a missing form a compile error.
  const content: Record<FirstRechargeType, ReactNode> = {
    big: (
      <>
        <strong className={styles.bigAmount}>
          {amount}
          {symbol}
        </strong>
        <p className={styles.text}>{t('big_bonus_drawer_text')}</p>
      </>
    ),
    insufficient: (
      <>
        <h2 className={styles.title}>{t('first_recharge_insufficient_title')}</h2>
        <p className={styles.text}>
          {t.rich('first_recharge_insufficient_desc', { span: (chunks) => <em>{chunks}</em> })}
        </p>
        <span className={styles.tag}>{t('first_recharge_insufficient_chance')}</span>
        <div className={styles.line}>
          <span>{t('win_recharge')}</span>
          <strong>
            {symbol}
            {amountText(figures.deposit)}
          </strong>
          <span
            role="button"
            tabIndex={0}
            aria-pressed={isMax}
            className={isMax ? `${styles.max} ${styles.maxOn}` : styles.max}
            onClick={() => setMax((value) => !value)}
            onKeyDown={(event) => {
              // A span gets no click from the keyboard, so Enter and Space have to switch the
              // amounts here.
              if (event.key === 'Enter' || event.key === ' ') setMax((value) => !value);
            }}
          >
            MAX
          </span>
        </div>
        <div className={styles.reward}>
          <span>{t('big_reward_drawer_you_get')}</span>
          <span>{t('first_recharge_extra_bonus', { money: `${amountText(figures.bonus)}${symbol}` })}</span>
          <strong>
            {symbol}
            {amountText(figures.total)}
          </strong>
        </div>
      </>
    ),
    game: (
      <>
        <h2 className={styles.title}>{t('first_recharge_game_title')}</h2>
        <p className={styles.text}>
          {t('first_recharge_game_desc_1')}
          <br />
          {t('first_recharge_game_desc_2')}
        </p>
        <div className={styles.figures}>
          <span>
            <strong>360%</strong>
            {t('first_recharge_bonus_label')}
          </span>
          +
          <span>
            <strong>250</strong>FS
          </span>
        </div>
        <p className={styles.text}>{t('first_recharge_activate_hint')}</p>
      </>
    ),
    unlock: (
      <>
        <h2 className={styles.title}>{t('first_recharge_unlock_title')}</h2>
        <p className={styles.text}>{t('first_recharge_unlock_desc')}</p>
        <div className={styles.reward}>
          <span>{t('first_recharge_max_withdraw_once')}</span>
          <strong>
            {amountText(150000)}
            {symbol}
          </strong>
          <span>{t('first_recharge_activate_hint')}</span>
        </div>
      </>
    ),
  };

  // The cast holds because unknown types have already returned null above.
  const kind = type as FirstRechargeType;
  return (
    <BottomDrawer open={open} onClose={close} product="velmora" hideTitle>
      <div className={`${styles.box} ${styles[`${kind}Bonus_`] ?? ''}`} data-testid={`first-recharge-drawer-${kind}`}>
        <button
          type="button"
          className={`${closeStyles.mark} ${styles.close}`}
          aria-label={t('close')}
          onClick={close}
        />
        <div className={styles.picture} aria-hidden />
        {content[kind]}
        <p className={styles.countdown} data-testid="first-recharge-countdown">
          <span aria-hidden>⏳</span> {t('recharge_activity_dialog_tag')} {time}
        </p>
        <ProButtonV2 color="mora" fullWidth onClick={main}>
          {t(kind === 'big' ? 'big_bonus_drawer_unlock' : 'deposit_now')}
        </ProButtonV2>
        <button type="button" className={styles.skip} onClick={close}>
          {t('vpn_download_apk_btn_extra')}
        </button>
      </div>
    </BottomDrawer>
  );
}

export default FirstRechargeGuideDrawer;
