/* eslint-disable @next/next/no-img-element -- logos and flags are addresses from the service */
// The payment-country chip of the deposit tab. A change the service refuses
// leaves the country in force, and the chip shows it again.

import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useRef, useState } from 'react';
import { useApiQuery } from '@/app/api/useApiQuery';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/CountrySelector.module.css';
import { useChangeCountry } from '../changeCountry';
import { getCountryList, type CountryEntry } from '../countryList';
import { useGetCountryListQuery, type CountryList } from '../payApi';

/**
 * setSelectLoading(true) comes before the request, and false follows an answer after a delay or a
 * thrown error at once. onChanged is called only for an answer with code 0.
 */
export interface CountrySelectorProps {
  setSelectLoading: (isLoading: boolean) => void;
  onChanged: (countryCode: string) => void;
}

/**
 * The delay runs after a refusal as well as after a success.
 */
const LOADING_AFTER_ANSWER_MS = 1200;

// the selector names no country in the player's language: the table's own names only
const PAY_COUNTRIES = getCountryList(() => '');

/**
 * Filtering the table rather than the service's codes keeps the table's order and drops codes the
 * table does not know. Missing codes give an empty list.
 */
function offeredCountries(list: CountryList): CountryEntry[] {
  const codes = list.codes ?? [];
  return PAY_COUNTRIES.filter((country) => codes.includes(country.country_code));
}

/**
 * An empty name also falls back to the code, since || is used: "br" would show as "BR".
 */
function countryName(country: CountryEntry): string {
  return country.country_name || country.country_code.toUpperCase();
}

export function CountrySelector({ setSelectLoading, onChanged }: CountrySelectorProps) {
  const t = useTranslate();
  const { checkLogin } = useLoginCheck();
  const { enqueueSnackbarError } = useToast();
  const handleError = useErrorHandler();
  const userId = useAppSelector((state) => state.user.userId);
  const appEnvironment = useAppSelector((state) => state.user.appEnvironment);
  const countryCode = appEnvironment?.country_code ?? '';
  // Without a user id the query is skipped, so data stays undefined and the chip is not drawn.
  const { data } = useApiQuery(useGetCountryListQuery, userId ? undefined : skipToken);
  const changeCountry = useChangeCountry();
  const [isOpen, setOpen] = useState(false);
  // the pick on its way to the service; the country in force otherwise
  const [picked, setPicked] = useState<string>();
  // While a pick is under way it wins over the country in force; setting picked to undefined
  // brings that country back without storing it a second time.
  const selected = picked ?? countryCode;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read at unmount, not when the effect runs, so the cleanup cancels the latest timer
  // and setSelectLoading is not called by it later.
  useEffect(() => () => clearTimeout(timer.current), []);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (data === undefined) return null;
  const countries = offeredCountries(data);
  // Searched in the full table, not among the offered countries, so the country in force keeps its
  // flag and name even when the service does not offer it.
  const current = PAY_COUNTRIES.find((country) => country.country_code === selected);

  const openList = () => {
    setOpen(true);
    reportEvent(EventType.click, PageName.velmora_payment, '', '', 'select_country_list');
  };

  // The list closes first, whatever follows. A truthy checkLogin() or a missing environment ends
  // the choice before anything is shown as picked or sent.
  const choose = async (code: string) => {
    setOpen(false);
    if (checkLogin()) return;
    if (!appEnvironment) return;
    setPicked(code);
    setSelectLoading(true);
    try {
      const answer = await changeCountry(code);
      // Cleared before the code is looked at, so after a success and a refusal alike the chip
      // follows appEnvironment again.
      setPicked(undefined);
      if (answer.code === 0) onChanged(code);
      else enqueueSnackbarError(answer.msg || t('request_failed'));
      // A timer from an earlier choice that is still pending would end the loading state too soon
      // after this answer.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setSelectLoading(false), LOADING_AFTER_ANSWER_MS);
      // Reported for a refused change too, but not when the request throws.
      reportEvent(EventType.click, PageName.velmora_payment, '', '', 'select_country_submit', code);
    } catch (error) {
      // With no answer there is nothing to wait for, so loading ends at once.
      setPicked(undefined);
      setSelectLoading(false);
      handleError(error);
    }
  };

  return (
    <div className={styles.root}>
      <button type="button" className={styles.chip} data-testid="country-chip" onClick={openList}>
        {current ? (
          <>
            <img className={styles.flag} src={current.country_img} alt="" />
            <span>{countryName(current)}</span>
          </>
        ) : (
          <span>{selected.toUpperCase()}</span>
        )}
        <span className={styles.arrow} aria-hidden="true" />
      </button>
      {isOpen ? (
        <>
          <div className={styles.layer} onClick={() => setOpen(false)} data-testid="country-layer" />
          <ul className={styles.list} role="listbox">
            {countries.map((country) => (
              <li key={country.country_code}>
                <button
                  type="button"
                  role="option"
                  aria-selected={country.country_code === selected}
                  className={styles.row}
                  data-testid={`country-${country.country_code}`}
                  onClick={() => void choose(country.country_code)}
                >
                  <img className={styles.flag} src={country.country_img} alt="" />
                  <span>{countryName(country)}</span>
                  {country.country_code === selected ? <span className={styles.check} aria-hidden="true" /> : null}
                </button>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}
