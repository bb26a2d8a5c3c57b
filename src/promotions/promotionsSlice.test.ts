/*
 * Runs pop-up requests through a real store and a mocked server to check how prizeEnabled follows
 * the records. Each case first loads a record that sets it to true, so clearing, replacing and
 * keeping the value can be told apart after the second.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { popupApi } from '@/app/api/popupApi';
import { settings } from '@/app/settings';
import { makeStore } from '@/app/store/store';
import { selectPromotions } from './promotionsSlice';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const answer = (data: unknown) =>
  http.post(`${settings.mainHost}/main/getGeneralPopup`, () => HttpResponse.json({ code: 0, data, msg: '' }));

describe('prizeEnabled', () => {
  it.each([
    [{ realtime_prize: { enabled: true } }, true],
    [{ realtime_prize: { enabled: false } }, false],
    [{}, undefined],
    // an answer without a record leaves the last switch
    [null, true],
  ])('after the record %j it is %s', async (second, expected) => {
    const store = makeStore();
    server.use(answer({ realtime_prize: { enabled: true } }));
    await store.dispatch(popupApi.endpoints.getGeneralPopup.initiate({ refresh: 1, env: 'h5' }));
    server.use(answer(second));
    // The different refresh value gives this request its own cache entry; with equal arguments the
    // first answer would be reused and the second never fetched.
    await store.dispatch(popupApi.endpoints.getGeneralPopup.initiate({ refresh: 2, env: 'h5' }));
    expect(selectPromotions(store.getState()).prizeEnabled).toBe(expected);
  });
});
