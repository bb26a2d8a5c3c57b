// The frame and header both plan dialogs share: the title, the headline
// amount, the countdown boxes and the winners ticker.

import { useMemo, type ReactNode } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/MoraNewplan.module.css';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { CloseMark } from '@/widgets/CloseMark';
import type { TimeParts } from './timeParts';
import { countryFactor, tickerEntries } from './winners';

/**
 * Kept outside the component so that each render passes the same object.
 */
const TRANSPARENT_FACE = { background: 'transparent' };
/**
 * The amount before the country factor is applied.
 */
export const HEADLINE_BASE = 100_000;
export const LOTTERY_PATH = '/velmora/money/lottery';

/** The country factor and the headline amount with the coin's name. */
export function useHeadline() {
  // The name follows the amount without a space: a factor of 1 and the coin name "UZS" give
  // "100,000UZS". Without a wallet the amount stands alone.
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  const coinName = useAppSelector((state) => state.user.moraWallet?.coin_name_extra) ?? '';
  const factor = countryFactor(countryCode);
  return { factor, headline: `${formatMoney(HEADLINE_BASE * factor)}${coinName}` };
}

export interface NewplanFrameProps {
  open: boolean;
  close: () => void;
  /** The task dialog's look. */
  h5?: boolean;
  /**
   * Lets the dialogs that share this frame be told apart in tests.
   */
  testId: string;
  children: ReactNode;
}

/**
 * The dialog's own close button is switched off and CloseMark takes its place; both it and the
 * dialog's dismissal end in the same `close`. The label is given separately because the visible
 * title is part of the children, which the frame knows nothing about.
 */
export function NewplanFrame({ open, close, h5 = false, testId, children }: NewplanFrameProps) {
  const t = useTranslate();
  return (
    <ProDialogV2
      open={open}
      onClose={close}
      showClose={false}
      maskStyle={TRANSPARENT_FACE}
      ariaLabel={t('velmora_newplan_title')}
    >
      <div className={h5 ? `${styles.dialog} ${styles.h5}` : styles.dialog} data-testid={testId}>
        <CloseMark className={styles.close} onClick={close} />
        {children}
      </div>
    </ProDialogV2>
  );
}

/**
 * Re-rendered with the header at each new `timeout`, about once a second while a countdown runs.
 * The memo below is what keeps the lines from being reshuffled at every tick; its dependencies are
 * plain values, so an equal value leaves the list as it is.
 */
function WinnersTicker() {
  const t = useTranslate();
  const language = useAppSelector((state) => state.common.language) ?? '';
  const coinLogo = useAppSelector((state) => state.user.moraWallet?.coin_logo);
  const hasWallet = useAppSelector((state) => Boolean(state.user.moraWallet));
  const { factor } = useHeadline();
  // shuffled anew only when what the lines show changes
  const entries = useMemo(
    () => (hasWallet ? tickerEntries(language, factor, coinLogo ?? '') : []),
    [hasWallet, language, factor, coinLogo],
  );
  // Without a wallet the list is empty, and no empty box is left in the header.
  if (entries.length === 0) return null;
  return (
    <div className={styles.ticker} data-testid="newplan-ticker">
      <ul className={styles.ticker_list}>
        {entries.map((entry, index) => (
          <li key={index} className={styles.ticker_line}>
            {t.rich('velmora_lottery_rank', {
              user: entry.name,
              // Ignores the text the message has inside its tag and puts the entry's amount there,
              // after the coin icon if the entry has one.
              span: () => (
                <span className={styles.ticker_win}>
                  {/* eslint-disable-next-line @next/next/no-img-element -- small coin icons from any host */}
                  {entry.image ? <img src={entry.image} alt="" width={16} height={16} /> : null}
                  {String(entry.amount)}
                </span>
              ),
            })}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Keeps no time of its own: the parts arrive as ready strings and are shown as they are, so the
 * owner of the countdown has to pass new ones at each tick.
 */
export function NewplanHeader({ timeout }: { timeout: TimeParts }) {
  const t = useTranslate();
  const { headline } = useHeadline();
  return (
    <header className={styles.header}>
      <h2 className={styles.title}>{t('velmora_newplan_title')}</h2>
      <p className={styles.headline}>
        {t.rich('pgsoft_banner_126_2', {
          // Replaces the tagged part of the message with a line break and the headline, so the
          // amount comes from `useHeadline` whatever the translation holds there.
          span: () => (
            <>
              <br />
              <b data-testid="newplan-headline">{headline}</b>
            </>
          ),
        })}
      </p>
      <div className={styles.time} role="timer" data-testid="newplan-time">
        <span className={styles.time_box}>{timeout.hours}</span>
        <span className={styles.time_colon}>:</span>
        <span className={styles.time_box}>{timeout.minutes}</span>
        <span className={styles.time_colon}>:</span>
        <span className={styles.time_box}>{timeout.seconds}</span>
      </div>
      <WinnersTicker />
    </header>
  );
}
