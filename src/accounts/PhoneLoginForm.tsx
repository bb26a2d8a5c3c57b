/*
 * Draws the phone number and password fields of the phone login, with a country picker and a
 * submit button. The country, both texts, their error messages and the busy flag come in through
 * props, and edits go straight back out through the callbacks, so the parent owns what gets
 * submitted. Local state covers only display: whether the list is open, whether the password is
 * readable and which field has the focus.
 */
import { useEffect, useRef, useState } from 'react';
import { PHONE_COUNTRIES, type PhoneCountry } from './phoneLogin';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/MoraLoginDialogV2.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';

export interface PhoneLoginFormProps {
  country: PhoneCountry;
  number: string;
  password: string;
  /**
   * An empty message means no error: the same text turns on the field's invalid style and appears
   * below it.
   */
  numberMsg: string;
  pswMsg: string;
  busy: boolean;
  chooseCountry: (code: PhoneCountry) => void;
  /**
   * Gets the raw text of the input. The field is controlled, so a keystroke shows only once the
   * owner hands it back as number, cleaned or formatted as it likes.
   */
  changeNumber: (text: string) => void;
  changePassword: (text: string) => void;
  submitPhoneLogin: () => void;
}

/**
 * Drops false, undefined and the empty string, so an empty numberMsg in `numberMsg &&
 * styles.invalid` adds no stray class.
 */
const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export function PhoneLoginForm(props: PhoneLoginFormProps) {
  const t = useTranslate();
  const [listOpen, setListOpen] = useState(false);
  const [visible, setVisible] = useState(false);
  // One value serves both fields, so at most one is highlighted. Moving between them blurs the
  // first before focusing the second, which makes the last write the right one.
  const [focus, setFocus] = useState<'number' | 'password' | ''>('');
  const selector = useRef<HTMLDivElement>(null);
  // An unknown country code shows the first entry's flag and dial code. The parent is not told,
  // and no option in the list is marked as selected.
  const current = PHONE_COUNTRIES.find((entry) => entry.code === props.country) ?? PHONE_COUNTRIES[0];

  useEffect(() => {
    // The document listener exists only while the list is open; the cleanup removes it on closing
    // and on unmount.
    if (!listOpen) return;
    const close = (event: PointerEvent) => {
      // The ref wraps the button and the list. Without this test a press on the button would close
      // the list here and its click would open it again.
      if (!selector.current?.contains(event.target as Node)) setListOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [listOpen]);

  return (
    <div className={styles.phoneForm} data-testid="phone-login-form">
      <div className={join(styles.field, focus === 'number' && styles.focused, props.numberMsg && styles.invalid)}>
        <div className={styles.countrySelect} ref={selector}>
          <button
            type="button"
            className={styles.countryButton}
            aria-haspopup="listbox"
            aria-expanded={listOpen}
            onClick={() => setListOpen((open) => !open)}
          >
            <span className={join(styles.flag, styles[current.flag])} aria-hidden />
            <span className={join(styles.arrow, listOpen && styles.arrowOpen)} aria-hidden />
            {current.dial}
          </button>
          {listOpen ? (
            <ul className={styles.countryList} role="listbox">
              {PHONE_COUNTRIES.map((entry) => (
                <li
                  key={entry.code}
                  role="option"
                  aria-selected={entry.code === props.country}
                  data-country={entry.code}
                  onClick={() => {
                    // A press on an option counts as inside the ref, so the outside listener
                    // leaves the list open and the choice has to close it.
                    setListOpen(false);
                    props.chooseCountry(entry.code);
                  }}
                >
                  <span className={join(styles.flag, styles[entry.flag])} aria-hidden />
                  {entry.dial}
                </li>
              ))}
            </ul>
          ) : null}
        </div>
        <input
          className={styles.input}
          type="tel"
          inputMode="tel"
          name="phone"
          value={props.number}
          placeholder={t('pleaseInput_', { name: t('mobile_number') })}
          onChange={(event) => props.changeNumber(event.target.value)}
          onFocus={() => setFocus('number')}
          onBlur={() => setFocus('')}
        />
      </div>
      {props.numberMsg ? <div className={styles.fieldMsg}>{props.numberMsg}</div> : null}
      <div className={join(styles.field, focus === 'password' && styles.focused, props.pswMsg && styles.invalid)}>
        <input
          className={styles.input}
          type={visible ? 'text' : 'password'}
          name="password"
          autoComplete="current-password"
          value={props.password}
          placeholder={t('pleaseInput_', { name: t('password') })}
          onChange={(event) => props.changePassword(event.target.value)}
          onFocus={() => setFocus('password')}
          onBlur={() => setFocus('')}
        />
        <button
          type="button"
          className={join(styles.eye, visible ? styles.login_psw_show_v2 : styles.login_psw_hide_v2)}
          aria-label={t('login_show_password')}
          aria-pressed={visible}
          onClick={() => setVisible((shown) => !shown)}
        />
      </div>
      {props.pswMsg ? <div className={styles.fieldMsg}>{props.pswMsg}</div> : null}
      <ProButtonV2 color="mora" fullWidth loading={props.busy} onClick={props.submitPhoneLogin}>
        {t('velmora_login_now_phone')}
      </ProButtonV2>
    </div>
  );
}
