/*
 * Shows the current language as a pill and, when tapped, a list to choose another from. The
 * store's language decides the pill text, the flag and the marked entry; nothing but the open
 * state is kept locally. A choice updates the store and the cookie, then replaces the route with
 * the same address under the new locale. The pill follows once the store has changed.
 */
import { useRouter } from 'next/router';
import { useState } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import { languageKey, selectLanguageKey } from '@/app/storageKeys';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setCookie } from '@/app/utils/cookies';
import { writeStorage } from '@/app/utils/storage';
import styles from '@/styles/SelectLanguage.module.css';
import { LANGUAGE_FLAGS } from './languageFlags';

export interface LanguageOption {
  /**
   * Serves as the stored language, the cookie value and the route locale alike, so it must be a
   * locale the router knows.
   */
  code: string;
  icon: string;
  name: string;
  /**
   * True on an exact match with the store's language, so a bare `ru` would mark nothing.
   */
  active: boolean;
}

/**
 * The order here is the order on screen. An entry with `pillKey` shows a translated text in the
 * pill but still its own `name` in the list. `as const` keeps the entries as distinct types, which
 * the `'pillKey' in current` test relies on.
 */
const LANGUAGES = [
  { code: 'ru-RU', flag: 'ru', name: 'Русский', pillKey: 'country_ru' },
  { code: 'uz-UZ', flag: 'uz', name: 'O\u2018zbekcha', pillKey: 'country_uz' },
  { code: 'en-US', flag: 'en', name: 'English' },
  { code: 'az-AZ', flag: 'az', name: 'Az\u0259rbaycan' },
] as const;

/**
 * The address of the current page for a route replace: the path as the router
 * holds it, with its query still encoded, so values such as a deep link or an
 * order id that hold "%26", "%3F" or "%25" arrive unchanged in the new locale.
 */
export function localeSwitchPath(asPath: string): string {
  // Only an empty path is replaced: `''` gives `/`, while `/velmora/money?x=1` comes back
  // untouched.
  return asPath || '/';
}

/** The pill that switches the interface among the client's four languages. */
export function SelectLanguage() {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.common.language);
  const [isOpen, setIsOpen] = useState(false);

  const options: LanguageOption[] = LANGUAGES.map((item) => ({
    code: item.code,
    icon: LANGUAGE_FLAGS[item.flag],
    name: item.name,
    active: item.code === language,
  }));
  // Undefined when no language is set or when it is not among the four; the pill then shows the
  // prompt and no flag.
  const current = LANGUAGES.find((item) => item.code === language);
  // `ru-RU` gives the translation of `country_ru`, `en-US` gives `English`, and `vi-VN` gives the
  // prompt.
  const pillText = !current ? t('velmora_select_language') : 'pillKey' in current ? t(current.pillKey) : current.name;

  // Picking the language already in use runs the same steps again, including the route replace.
  const choose = (code: string) => {
    dispatch(commonActions.languageChanged(code));
    setCookie(languageKey, code);
    const path = localeSwitchPath(router.asPath);
    // Replacing adds no history entry, so Back does not return to the old language, and `scroll:
    // false` keeps the reading position.
    void router.replace(path, path, { locale: code, scroll: false });
    setIsOpen(false);
    // Marks for this browser session that the player made the choice by hand.
    writeStorage('session', selectLanguageKey, 'true');
  };

  return (
    <div className={styles.root}>
      <button
        type="button"
        className={styles.pill}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        onClick={() => setIsOpen((open) => !open)}
      >
        {/* eslint-disable-next-line @next/next/no-img-element -- an inline flag picture */}
        {current ? <img className={styles.flag} src={LANGUAGE_FLAGS[current.flag]} alt="" /> : null}
        <span>{pillText}</span>
        <span className={isOpen ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />
      </button>
      {isOpen ? (
        <>
          <div className={styles.layer} data-testid="language-layer" onClick={() => setIsOpen(false)} />
          <ul className={styles.list} role="listbox" aria-label={t('velmora_select_language')}>
            {options.map((option) => (
              <li
                key={option.code}
                role="option"
                aria-selected={option.active}
                className={styles.entry}
                onClick={() => choose(option.code)}
              >
                {/* eslint-disable-next-line @next/next/no-img-element -- an inline flag picture */}
                <img className={styles.flag} src={option.icon} alt="" />
                <span>{option.name}</span>
                {option.active ? (
                  <span className={styles.check} data-testid="language-check" aria-hidden="true" />
                ) : null}
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}
