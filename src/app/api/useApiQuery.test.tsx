/*
 * Runs `useApiQuery` with a real endpoint hook and a real store, while a mock server answers the
 * requests. Small components print what the hook returned, so the tests read data, code and
 * refusal from the screen and failures from the toast bus. They cover an accepted answer, a
 * refusal, a failure with and without `quiet`, and one failure shared by two screens.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { takeToasts } from '../feedback/toastBus';
import { settings } from '../settings';
import { makeStore } from '../store/store';
import { useApiQuery } from './useApiQuery';
import { useGetCountryCodeQuery } from '@/accounts/accountsApi';

const server = setupServer();
// A request that no handler covers is treated as an error, so a wrong path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers and toasts outlive a single test; both are cleared so that the next one starts with
// neither.
afterEach(() => {
  server.resetHandlers();
  takeToasts();
});
afterAll(() => server.close());

/**
 * Prints 'none' both after a failure and for an answer without a country code.
 */
function Country({ quiet }: { quiet: boolean }) {
  const { data, isFetching } = useApiQuery(useGetCountryCodeQuery, undefined, undefined, quiet);
  const record = data as { country_code?: string } | undefined;
  return <p>{isFetching ? 'loading' : (record?.country_code ?? 'none')}</p>;
}

/**
 * 'accepted' stands for an undefined `refusal`, which is what code 0 gives.
 */
function CountryCode() {
  const { code, refusal } = useApiQuery(useGetCountryCodeQuery, undefined, undefined, true);
  return <p>{code === undefined ? 'waiting' : `code ${code} ${refusal?.msg ?? 'accepted'}`}</p>;
}

/**
 * Both children ask with the same arguments, so they share one cache entry and receive the same
 * error object.
 */
function TwoScreens() {
  return (
    <>
      <Country quiet={false} />
      <Country quiet={false} />
    </>
  );
}

/**
 * A new store for each render means an empty cache, so every test sends its own request.
 */
const renderWith = (quiet: boolean) =>
  render(
    <Provider store={makeStore()}>
      <Country quiet={quiet} />
    </Provider>,
  );

describe('useApiQuery', () => {
  it('gives the envelope’s data', async () => {
    server.use(
      http.post(`${settings.mainHost}/main/getCountryCode`, () =>
        HttpResponse.json({ code: 0, data: { country_code: 'az' }, msg: '' }),
      ),
    );
    renderWith(false);
    expect(await screen.findByText('az')).toBeInTheDocument();
    expect(takeToasts()).toEqual([]);
  });

  // Code 7 comes with HTTP status 200, so it arrives as data with a `refusal` and not as an error.
  it.each([
    [0, 'code 0 accepted'],
    [7, 'code 7 not in your country'],
  ])('gives the answer’s code %i', async (code, shown) => {
    server.use(
      http.post(`${settings.mainHost}/main/getCountryCode`, () =>
        HttpResponse.json({ code, data: { country_code: 'az' }, msg: code ? 'not in your country' : '' }),
      ),
    );
    render(
      <Provider store={makeStore()}>
        <CountryCode />
      </Provider>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it.each([
    [false, [{ kind: 'error', text: 'service busy' }]],
    [true, []],
  ])('with quiet %s a failure shows %j', async (quiet, toasts) => {
    server.use(
      http.post(`${settings.mainHost}/main/getCountryCode`, () =>
        HttpResponse.json({ code: 503, data: null, msg: 'service busy' }, { status: 503 }),
      ),
    );
    renderWith(quiet);
    expect(await screen.findByText('none')).toBeInTheDocument();
    // The toast is raised in an effect and may come after the text is drawn, so the check is
    // repeated.
    await waitFor(() => expect(takeToasts()).toEqual(toasts));
  });

  it('shows a failure shared by two screens once', async () => {
    server.use(
      http.post(`${settings.mainHost}/main/getCountryCode`, () =>
        HttpResponse.json({ code: 503, data: null, msg: 'service busy' }, { status: 503 }),
      ),
    );
    render(
      <Provider store={makeStore()}>
        <TwoScreens />
      </Provider>,
    );
    expect(await screen.findAllByText('none')).toHaveLength(2);
    // A second toast could arrive late; the pause gives it time to show up before the exact list
    // is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(takeToasts()).toEqual([{ kind: 'error', text: 'service busy' }]);
  });
});
