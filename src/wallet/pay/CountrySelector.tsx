/* eslint-disable @next/next/no-img-element -- logos and flags are addresses from the service */
// The payment-country chip of the deposit tab. A change the service refuses
// leaves the country in force, and the chip shows it again.

import { useEffect, useRef, useState } from 'react';
import { useGetCountryListQuery, useSubmitChangeCountryMutation } from '@/app/api/mainApi';
import { useApiQuery } from '@/app/api/useApiQuery';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useToast } from '@/app/feedback/useToast';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { countryConfigKey, walletCacheKey } from '@/app/storageKeys';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { userActions } from '@/app/store/userSlice';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { asRecord, isRecord, readText } from '@/app/utils/read';
import { local } from '@/app/utils/storage';
import styles from '@/styles/CountrySelector.module.css';
import { getCountryList, type CountryEntry } from '@/shell/countryList';

export interface CountrySelectorProps {
  setSelectLoading: (isLoading: boolean) => void;
  onChanged: (countryCode: string) => void;
}

const LOADING_AFTER_ANSWER_MS = 1200;

// the selector names no country in the player's language: the table's own names only
const PAY_COUNTRIES = getCountryList(() => '');

function offeredCountries(data: unknown): CountryEntry[] {
  const listed = asRecord(data).countries;
  if (!Array.isArray(listed)) return [];
  const codes = new Set(listed.filter(isRecord).map((item) => readText(item.country_code)));
  return PAY_COUNTRIES.filter((country) => codes.has(country.country_code));
}

function countryName(country: CountryEntry): string {
  return country.country_name || country.country_code.toUpperCase();
}

export function CountrySelector({ setSelectLoading, onChanged }: CountrySelectorProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { checkLogin } = useLoginCheck();
  const { enqueueSnackbarError } = useToast();
  const handleError = useErrorHandler();
  const userId = useAppSelector((state) => state.user.userId);
  const appEnvironment = useAppSelector((state) => state.user.appEnvironment);
  const countryCode = appEnvironment?.country_code ?? '';
  const { data } = useApiQuery(useGetCountryListQuery, {}, { skip: !userId });
  const [submitChangeCountry] = useSubmitChangeCountryMutation();
  const [isOpen, setOpen] = useState(false);
  const [selected, setSelected] = useState(countryCode);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => setSelected(countryCode), [countryCode]);
  useEffect(() => () => clearTimeout(timer.current), []);

  if (data === undefined) return null;
  const countries = offeredCountries(data);
  const current = PAY_COUNTRIES.find((country) => country.country_code === selected);

  const openList = () => {
    setOpen(true);
    reportEvent(EventType.click, PageName.velmora_payment, '', '', 'select_country_list');
  };

  const choose = async (code: string) => {
    setOpen(false);
    if (checkLogin()) return;
    if (!appEnvironment) return;
    setSelected(code);
    setSelectLoading(true);
    try {
      const answer = await submitChangeCountry({ country_code: code }).unwrap();
      if (answer.code === 0) {
        if (userId) local.remove(countryConfigKey(userId));
        local.remove(walletCacheKey);
        dispatch(userActions.set({ appEnvironment: { ...appEnvironment, country_code: code } }));
        onChanged(code);
      } else {
        setSelected(countryCode);
        enqueueSnackbarError(answer.msg || t('request_failed'));
      }
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setSelectLoading(false), LOADING_AFTER_ANSWER_MS);
      reportEvent(EventType.click, PageName.velmora_payment, '', '', 'select_country_submit', code);
    } catch (error) {
      setSelected(countryCode);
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
