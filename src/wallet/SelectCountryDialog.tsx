// The drawer under the top bar's balance: the payment country with its picker,
// the wallet's balances and a way to recharge.

import { useRouter } from 'next/router';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useApiQuery } from '@/app/api/useApiQuery';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/SelectCountryDialog.module.css';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { useChangeCountry } from './changeCountry';
import { getCountryList, type CountryEntry } from './countryList';
import { useGetCountryListQuery } from './payApi';
import { walletActions } from './walletSlice';

/**
 * How long the loading mask stays after the service has answered, in milliseconds. It applies to
 * an accepted and a refused change alike; a thrown error lifts the mask at once.
 */
export const MASK_AFTER_ANSWER_MS = 1200;

export interface SelectCountryDialogProps {
  open: boolean;
  onClose: () => void;
  /** The top bar's drawer offset in px; 0 while not measured. */
  paddingTop?: number;
}

/**
 * Combines the store's wallet record with the country list from the service. Opening and closing
 * belong to the parent, while the country list, the pending pick and the loading mask are local
 * state.
 */
export default function SelectCountryDialog({ open, onClose, paddingTop = 0 }: SelectCountryDialogProps) {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const handleError = useErrorHandler();
  const userId = useAppSelector((state) => state.user.userId);
  const moraWallet = useAppSelector((state) => state.user.moraWallet);
  const appEnvironment = useAppSelector((state) => state.user.appEnvironment);
  const countryCode = appEnvironment?.country_code;
  // A guest skips the request, so countryList has no codes, offered stays undefined, and neither
  // the country chip nor its list is drawn.
  const { data: countryList } = useApiQuery(useGetCountryListQuery, userId ? undefined : skipToken);
  const changeCountry = useChangeCountry();
  // the pick on its way to the service; the country in force otherwise
  const [picked, setPicked] = useState<CountryEntry>();
  const [isListOpen, setIsListOpen] = useState(false);
  const [isMasked, setIsMasked] = useState(false);
  // Kept in a ref so that the unmount cleanup can reach the timer and storing it causes no render.
  const maskTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Stops a pending mask timer on unmount, so it does not set state on a drawer that is gone.
  useEffect(() => () => clearTimeout(maskTimer.current), []);

  const supported = useMemo(() => getCountryList(t), [t]);
  // Undefined when the player has no country code or the code is not among the supported entries;
  // the chip is then hidden unless a pick is pending.
  const inForce = useMemo(
    () => (countryCode ? supported.find((entry) => entry.country_code === countryCode) : undefined),
    [countryCode, supported],
  );
  // A pending pick wins, so the chip shows the new country while the request runs. Clearing picked
  // falls back to the country code in the store.
  const shown = picked ?? inForce;

  // Keeps the supported entries whose code the service also names, in the order of the supported
  // list. With uz, ru, kz supported and the codes kz, uz, the result is uz, kz. Undefined means no
  // codes yet, which hides the chip; an empty array still shows it.
  const offered = useMemo(() => {
    const codes = countryList?.codes;
    return codes ? supported.filter((entry) => codes.includes(entry.country_code)) : undefined;
  }, [countryList, supported]);

  // Has to stay below the hooks: React needs the same hooks on every render, and the wallet record
  // can come and go while this is mounted.
  if (!moraWallet) return null;

  // Shows the pick at once, closes the list, then waits for the service under the mask. A failure
  // arrives in two ways: an answer with a non-zero code, or a thrown error. Both reach handleError
  // and clear the pick.
  const pickCountry = async (entry: CountryEntry) => {
    setPicked(entry);
    setIsListOpen(false);
    if (!appEnvironment) return;
    // Raised before the await, so the mask covers the whole request and not just the delay after
    // it.
    setIsMasked(true);
    try {
      // A refusal resolves normally and does not enter the catch, so the code has to be tested
      // here. The answer is wrapped as data to give handleError an error-like object.
      const answer = await changeCountry(entry.country_code);
      // a refused change keeps the country in force, and the player learns why
      if (answer.code !== 0) handleError({ data: answer });
      setPicked(undefined);
      // Reached after success and refusal: an answer that takes 300 ms leaves the mask up for
      // about 1500 ms in total.
      maskTimer.current = setTimeout(() => setIsMasked(false), MASK_AFTER_ANSWER_MS);
    } catch (error) {
      setPicked(undefined);
      handleError(error);
      // No timer was started on this path, so the mask has to be lifted here or it would stay.
      setIsMasked(false);
    }
  };

  // The event name is the fifth argument of reportEvent; the two before it are left empty for
  // these clicks.
  const report = (event: string, page: string) => reportEvent(EventType.click, page, '', '', event);
  // Shared by the withdrawable and trial rows, which therefore report the same event. The push is
  // not awaited, so the report does not depend on the navigation finishing.
  const goHistory = () => {
    void router.push('/velmora/money/pay-history');
    report('top_select_country_jump_history', PageName.velmora_me);
  };
  // One element reused in the coin, withdrawable, trial and locked rows. It reads moraWallet
  // directly, so it must come after the null return.
  const coinIcon = (
    // eslint-disable-next-line @next/next/no-img-element -- coin pictures come from the service
    <img className={styles.coin} src={moraWallet.coin_logo} alt="" width={16} height={16} />
  );
  // A missing amount is formatted as 0.
  const money = (value: number | undefined) => formatMoney(value ?? 0);
  // The record's total less its withdrawable part, each counting as 0 when missing: 1234 in all
  // with 1 withdrawable gives 1233.
  const trial = (moraWallet.money_all ?? 0) - (moraWallet.money_withdrawable ?? 0);

  // The mask is a sibling of the drawer, so closing the drawer during a change does not remove it.
  // A measured paddingTop of 60 puts the drawer at 57px; 0 sets no inline top and leaves the
  // position to the stylesheet.
  return (
    <>
      <BottomDrawer
        open={open}
        onClose={onClose}
        anchor="top"
        hideTitle
        ariaLabel={t('my_balance')}
        product="velmora"
        className={styles.drawer}
        style={{ top: paddingTop ? `${paddingTop - 3}px` : undefined }}
      >
        <div className={styles.panel} data-testid="wallet-drawer">
          <button type="button" className={styles.close} aria-label={t('close')} onClick={onClose} />
          <div className={styles.countryLine}>
            <span className={styles.label}>{t('current_coin')}</span>
            {offered && shown ? (
              <button
                type="button"
                className={styles.chip}
                data-testid="country-chip"
                onClick={() => {
                  // Only opens the list; a click on the shade or a pick closes it.
                  setIsListOpen(true);
                  report('top_select_country_click', PageName.velmora_payment);
                }}
              >
                {/* eslint-disable-next-line @next/next/no-img-element -- inline flag picture */}
                <img src={shown.country_img} alt="" width={20} height={14} />
                <span>{shown.country_name}</span>
              </button>
            ) : null}
            {isListOpen && offered ? (
              <>
                <div className={styles.listShade} onClick={() => setIsListOpen(false)} aria-hidden="true" />
                <ul className={styles.list} role="listbox" data-testid="country-list">
                  {offered.map((entry) => (
                    <li key={entry.country_code}>
                      <button
                        type="button"
                        role="option"
                        aria-selected={entry.country_code === shown?.country_code}
                        className={styles.option}
                        onClick={() => void pickCountry(entry)}
                      >
                        {/* eslint-disable-next-line @next/next/no-img-element -- inline flag picture */}
                        <img src={entry.country_img} alt="" width={20} height={14} />
                        <span>{entry.country_name}</span>
                      </button>
                    </li>
                  ))}
                </ul>
              </>
            ) : null}
          </div>

          <div className={`${styles.line} ${styles.total}`}>
            {/* nothing else leads to the coin picker, so the coin itself does */}
            <button
              type="button"
              className={styles.left}
              data-testid="drawer-coin"
              onClick={() => {
                // The drawer is closed through its parent, while the coin picker is opened through
                // the wallet slice, so the two are not left open together.
                onClose();
                dispatch(walletActions.coinPickerOpened());
              }}
            >
              {coinIcon}
              {moraWallet.coin_name_extra}
            </button>
            <span className={styles.right}>
              <span data-testid="drawer-money-all">{money(moraWallet.money_all)}</span>
              <span className={styles.sub}>{money(moraWallet.usdt_money_all)}</span>
            </span>
          </div>
          <button type="button" className={styles.line} onClick={goHistory}>
            <span className={styles.left}>{t('me_withdrawable_balance')}</span>
            <span className={styles.right}>
              {coinIcon}
              <span data-testid="drawer-withdrawable">{money(moraWallet.money_withdrawable)}</span>
            </span>
          </button>
          <button type="button" className={styles.line} onClick={goHistory}>
            <span className={styles.left}>{t('trial_money')}</span>
            <span className={styles.right}>
              {coinIcon}
              <span data-testid="drawer-trial">{money(trial)}</span>
            </span>
          </button>
          <button
            type="button"
            className={styles.line}
            onClick={() => {
              void router.push('/velmora/money/lock');
              report('top_select_country_jump_lock', PageName.velmora_me);
            }}
          >
            <span className={styles.left}>{t('money_lock')}</span>
            <span className={styles.right}>
              {coinIcon}
              <span>{money(moraWallet.money_locked)}</span>
            </span>
          </button>
          <div className={styles.divider} />
          <ProButtonV2
            color="mora"
            fullWidth
            onClick={() => {
              // The from parameter tells the pay page which entry point the player used.
              void router.push('/velmora/money/pay?from=home_top_wallet_drawer');
              report('top_select_country_jump_recharge', PageName.velmora_me);
            }}
          >
            {t('win_recharge')}
          </ProButtonV2>
        </div>
      </BottomDrawer>
      {isMasked ? <VelmoraLoading fullScreenMask /> : null}
    </>
  );
}
