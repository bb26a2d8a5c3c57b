// The terms of one free-spin step, opened from the progress through the
// promotions slice, so whichever screen mounts it shows it.

import { useEffect, useState } from 'react';
import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/_fs.module.css';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { CloseMark } from '@/widgets/CloseMark';
import { promotionsActions, selectPromotions } from '../promotionsSlice';
import { FREE_SPIN_PAGE, type FreeSpinRound } from './freeSpinSteps';

const IMAGE_BASE = '/images/promotions';
/**
 * Each number picks both a picture, fs_careful_1.svg, and a translation key, fs_be_careful_1, so a
 * further line needs both.
 */
const CAREFUL_LINES = [1, 2, 3] as const;

/**
 * Lays out the four terms of one tier. The spin count comes in apart from the round because step 3
 * passes the step's own maximum while step 4 passes each tier's total; a missing count reads as
 * 0FS.
 */
function TermsRows({ fs, round, symbol }: { fs: number | undefined; round: FreeSpinRound; symbol: string }) {
  const t = useTranslate();
  // The first item of each pair is a translation key that also serves as the React key, so the
  // four must stay distinct.
  const rows: Array<[string, string]> = [
    ['fs_bonus_info_text_fs', t('fs_bonus_info_add_fs', { fs: `${fs ?? 0}FS` })],
    ['fs_bonus_info_text_single', round.singleFs],
    ['fs_bonus_info_text_rate', `X${round.betRate}`],
    [
      'fs_bonus_info_text_max',
      t('fs_bonus_info_text_max_extra', {
        rate: round.max_award_times,
        max: `${formatMoney(round.max_award_amount)} ${symbol}`,
      }),
    ],
  ];
  return (
    <dl className={styles.rows}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <dt>{t(label)}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Takes no props: open state, step and step data all come from the promotions slice, so a screen
 * only has to mount it once. Step 3 shows a single block of terms, step 4 one foldable block per
 * tier, and the other steps only the heading, the rate and the general advice.
 */
export function FreeSpinInfoDrawer() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const router = useRouter();
  // before the store knows the language, the page's own locale picks the picture
  const language = useAppSelector((state) => state.common.language) || router.locale;
  // Empty until the wallet is loaded; amounts then show without a currency sign.
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  const { fsDrawerShow, fsDrawerItem, fsDrawerStep } = useAppSelector(selectPromotions);
  // the boxes of step 4 the player unfolded, while the drawer stays mounted
  const [openBoxes, setOpenBoxes] = useState<ReadonlySet<number>>(() => new Set());

  // Runs on mount and again whenever the open flag or the step changes, so closing reports too.
  // Opening step 3 and closing it gives '', '3', '3', because the step stays in the slice after
  // the drawer closes.
  useEffect(() => {
    reportEvent(EventType.click, FREE_SPIN_PAGE, '', '', 'fs_drawer_show', fsDrawerStep ? String(fsDrawerStep) : '');
  }, [fsDrawerShow, fsDrawerStep]);

  // Shared by the close mark and the drawer's own way of closing, so either one clears the open
  // flag in the slice and sends the closing report.
  const close = () => {
    dispatch(promotionsActions.freeSpinDrawerClosed());
    reportEvent(EventType.popup, PageName.velmora_home, '', '', 'join_channel_close');
  };
  const toggle = (position: number) =>
    setOpenBoxes((current) => {
      // React skips the render when it gets the same Set back, so the change is made on a copy.
      const next = new Set(current);
      // delete returns false when the position was not in the set, which means the box was folded
      // and now has to be added.
      if (!next.delete(position)) next.add(position);
      return next;
    });

  // No space before the symbol, as in 5,000₽; the maximum-win row builds its own text with a
  // space, 250,000 ₽.
  const money = (amount: number) => `${formatMoney(amount)}${symbol}`;
  // A step without terms has no roundConf; the empty list then leaves out the blocks of both step
  // 3 and step 4.
  const rounds = fsDrawerItem?.roundConf ?? [];
  const maxRounds = fsDrawerItem?.maxRounds;
  // Tests for undefined rather than truthiness, so a count of 0 would still be shown. With x4
  // tiers of 100, 150 and 200 spins the rate line ends in +200FS, the last tier's count.
  const showsRounds = (fsDrawerStep === 3 || fsDrawerStep === 4) && maxRounds !== undefined;
  // Falls back to 0, which drops the "or more" heading of step 3 instead of naming a zero deposit.
  const minRecharge = fsDrawerItem?.minRecharge ?? 0;

  return (
    <BottomDrawer open={fsDrawerShow} onClose={close} product="velmora" hideTitle ariaLabel={t('activity_info')}>
      <div className={styles.drawer} data-testid="fs-info-drawer" data-step={fsDrawerStep ?? ''}>
        <CloseMark className={styles.drawerClose} onClick={close} />
        <p className={styles.drawerTitle}>{t('activity_info')}</p>
        {/* eslint-disable-next-line @next/next/no-img-element -- a static picture of our own, sized */}
        <img
          className={styles.drawerPicture}
          src={`${IMAGE_BASE}/fs_info_head${language === 'en-US' ? '_en' : ''}.svg`}
          width={320}
          height={120}
          alt=""
        />
        <h2 className={styles.heading}>{t('activity_info')}</h2>
        <p className={styles.rate} data-testid="fs-info-rate">
          {t.rich('fs_up_to_rate_2', { span: () => <b>360%</b> })}
          {showsRounds ? `\u00a0+${maxRounds}FS` : null}
        </p>

        {fsDrawerStep === 3 && rounds.length > 0 ? (
          <section className={styles.terms} data-testid="fs-terms">
            {minRecharge > 0 ? (
              <h3 className={styles.termsTitle}>{t('fs_bonus_info_title_2', { max: money(minRecharge) })}</h3>
            ) : null}
            <p className={styles.termsLead}>{t.rich('fs_bonus_info_add_bonus', { span: () => <b>360%</b> })}</p>
            <TermsRows fs={maxRounds} round={rounds[0]} symbol={symbol} />
          </section>
        ) : null}

        {fsDrawerStep === 4
          ? rounds.map((round, position) => {
              // The last tier has no upper bound: its range can be [100000, 0], so its heading
              // names only the minimum, "Deposit 100,000₽ or more". Earlier tiers name both ends.
              const [min, max] = round.recharge_amount_range;
              const isLast = position === rounds.length - 1;
              // Boxes are remembered by position, not by tier, so a box stays unfolded through
              // closing and reopening, and would apply to whatever tier takes that position if the
              // list changed.
              const isOpen = openBoxes.has(position);
              return (
                <section key={position} className={styles.terms} data-testid="fs-terms">
                  <h3 className={styles.termsTitle}>
                    <button
                      type="button"
                      className={isOpen ? `${styles.fold} ${styles.open}` : styles.fold}
                      aria-expanded={isOpen}
                      onClick={() => toggle(position)}
                    >
                      {isLast
                        ? t('fs_bonus_info_title_2', { max: money(min) })
                        : t('fs_bonus_info_title_1', { min: money(min), max: money(max) })}
                    </button>
                  </h3>
                  {isOpen ? <TermsRows fs={round.total_fs_rounds} round={round} symbol={symbol} /> : null}
                </section>
              );
            })
          : null}

        <h3 className={styles.termsTitle}>{t('fs_be_careful')}</h3>
        <ul className={styles.careful}>
          {CAREFUL_LINES.map((number) => (
            <li key={number}>
              {/* eslint-disable-next-line @next/next/no-img-element -- a static icon of our own, sized */}
              <img src={`${IMAGE_BASE}/fs_careful_${number}.svg`} width={33} height={33} alt="" />
              <span>{t(`fs_be_careful_${number}`)}</span>
            </li>
          ))}
        </ul>
      </div>
    </BottomDrawer>
  );
}

export default FreeSpinInfoDrawer;
