/*
 * Drives the language pill with a fake router and a real store state, from the closed pill through
 * a choice or a dismissal. The list entries have the role `option`, so the pill is the only
 * element found as a button, even while the list is open. Results are read from the store, the
 * cookie, session storage and the router's calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { languageKey, selectLanguageKey } from '@/app/storageKeys';
import { getCookie } from '@/app/utils/cookies';
import { SelectLanguage } from './SelectLanguage';
import { fakeRouter, renderContext } from './testing';

/**
 * `asPath` can differ from the route, which lets a test add a query to the address.
 */
function setup(language: string | undefined, asPath = '/velmora/money') {
  const context = renderContext({
    router: fakeRouter('/velmora/money', asPath),
    state: { common: { language, vlHomePath: 'home' } },
  });
  render(<SelectLanguage />, { wrapper: context.Wrapper });
  return context;
}

const pill = () => screen.getByRole('button');

describe('SelectLanguage', () => {
  // The translator yields the key itself here, so `country_ru` shows that the Russian pill goes
  // through a translation while the English one shows its plain name. `vi-VN` is not on offer,
  // hence the prompt and no flag.
  it.each([
    ['az-AZ', 'Azərbaycan', true],
    ['en-US', 'English', true],
    ['ru-RU', 'country_ru', true],
    ['vi-VN', 'velmora_select_language', false],
  ])('with %s the pill shows %s', (language, text, hasFlag) => {
    setup(language);
    expect(pill()).toHaveTextContent(text);
    expect(pill().querySelector('img') !== null).toBe(hasFlag);
  });

  it('lists the four languages in order and marks none for another language', async () => {
    setup('vi-VN');
    await userEvent.click(pill());
    // The flag has an empty alt and the check mark holds no text, so each option's text is exactly
    // its name.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Русский',
      'O\u2018zbekcha',
      'English',
      'Azərbaycan',
    ]);
    expect(screen.queryByTestId('language-check')).toBeNull();
  });

  it('choosing Uzbek switches the store, the cookie and the route locale, and marks the switch', async () => {
    const { store, router } = setup('en-US');
    await userEvent.click(pill());
    await userEvent.click(screen.getByRole('option', { name: 'O‘zbekcha' }));
    expect(store.getState().common.language).toBe('uz-UZ');
    expect(getCookie(languageKey)).toBe('uz-UZ');
    // The address is expected twice, as the route and as the shown URL; only the locale differs.
    expect(router.replace).toHaveBeenCalledWith('/velmora/money', '/velmora/money', { locale: 'uz-UZ', scroll: false });
    expect(sessionStorage.getItem(selectLanguageKey)).toBe('true');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('keeps encoded query values intact across the switch', async () => {
    // Decoding this address on the way would break it: `a%26b` would become `a&b`, which ends
    // `orderId` after `a`.
    const asPath = '/velmora/money/pay-order?orderId=a%26b%3Fc%25d&deep_link=L3ZlbG1vcmE%2FeD0x%26y';
    const { router } = setup('en-US', asPath);
    await userEvent.click(pill());
    await userEvent.click(screen.getByRole('option', { name: 'Русский' }));
    expect(router.replace).toHaveBeenCalledWith(asPath, asPath, { locale: 'ru-RU', scroll: false });
  });

  it('a tap outside the open list closes it without changing anything', async () => {
    const { store, router } = setup('en-US');
    await userEvent.click(pill());
    // The layer exists only while the list is open, and the click lands on it and not on the pill.
    await userEvent.click(screen.getByTestId('language-layer'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(store.getState().common.language).toBe('en-US');
    expect(router.replace).not.toHaveBeenCalled();
  });
});
