/*
 * Runs the country-change hook against a mocked HTTP service and checks what is left in browser
 * storage and in the store. Each test starts from a filled wallet copy, owner and country
 * configuration for player 10001, sets one answer for the POST, renders the hook and awaits the
 * change. Code 0 must clear the three storage entries and move the store, while a refusal must
 * leave them as they were.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/app/settings';
import { countryConfigKey, walletCacheKey, walletOwnerKey } from '@/app/storageKeys';
import type { RootState } from '@/app/store/store';
import { renderContext } from '@/widgets/testing';
import { useChangeCountry } from './changeCountry';

/**
 * Slashes at the end of the host are cut, since they would double up with the one that starts the
 * path.
 */
const CHANGE_URL = `${settings.mainHost.replace(/\/+$/, '')}/main/submitChangeCountry`;

const server = setupServer();
// A request to an address without a handler becomes an error, so a wrong path cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// Refilled before each test, because the success case deletes these entries.
beforeEach(() => {
  localStorage.setItem(walletCacheKey, JSON.stringify({ coin_name: 'VL-UZS', money_all: 5 }));
  localStorage.setItem(walletOwnerKey, '10001');
  localStorage.setItem(countryConfigKey(10001), '{}');
});

function setup() {
  const state = { user: { userId: 10001, appEnvironment: { country_code: 'uz' } } } as unknown as Partial<RootState>;
  const context = renderContext({ state });
  const view = renderHook(() => useChangeCountry(), { wrapper: context.Wrapper });
  return { ...context, change: (code: string) => act(() => view.result.current(code)) };
}

const stored = () => [walletCacheKey, walletOwnerKey, countryConfigKey(10001)].map((key) => localStorage.getItem(key));

describe('useChangeCountry', () => {
  it('on success drops the stored copy, its owner and the country configuration, then moves the store', async () => {
    server.use(http.post(CHANGE_URL, () => HttpResponse.json({ code: 0, msg: '', data: { country_code: 'ru' } })));
    const { store, change } = setup();
    const answer = await change('ru');
    expect(answer.code).toBe(0);
    expect(stored()).toEqual([null, null, null]);
    expect(store.getState().user.appEnvironment?.country_code).toBe('ru');
    // The change has to reach the country slice as well as the user slice checked above.
    expect(store.getState().country.countryNum).toBe(643);
  });

  it('on a refusal keeps the country, the copy and the configuration', async () => {
    server.use(http.post(CHANGE_URL, () => HttpResponse.json({ code: 30001, msg: 'not available', data: null })));
    const { store, change } = setup();
    const answer = await change('kz');
    expect(answer).toMatchObject({ code: 30001, msg: 'not available' });
    expect(stored().every((value) => value !== null)).toBe(true);
    expect(store.getState().user.appEnvironment?.country_code).toBe('uz');
  });
});
