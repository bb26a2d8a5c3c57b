/*
 * Drives useProviderLogin in a rendered hook against a real store, with the router, the address
 * bar and the network replaced, and checks where a tollivar code ends up: handed to another own
 * host, refused, or exchanged once. The last group runs a Yandex start and reads the address it
 * leaves for. A claimed code stays claimed in module memory between tests, so the tests use
 * different codes.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginAttempt, codeChallengeOf, consumeAttempt } from './oauthState';
import { startYandexLogin, useProviderLogin } from './providerLogin';
import { makeStore } from '@/app/store/store';
import { settings } from '@/app/settings';
import { encodeState } from '@/app/utils/startParam';
import * as toastBus from '@/app/feedback/toastBus';

/**
 * One object serves all renders, because the hook's callbacks depend on the router's identity.
 */
const router = { isReady: true, query: {}, asPath: '/velmora', locale: 'en-US', replace: vi.fn(), push: vi.fn() };
vi.mock('next/router', () => ({ useRouter: () => router }));

const stateFrom = (returnUrl: string) =>
  `loginTollivar_${Math.random().toString(16).slice(2)}_${encodeState(JSON.stringify({ returnUrl, initData: {} }))}`;

function renderTollivar(store = makeStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useProviderLogin('oauth'), { wrapper });
}

describe('the tollivar return', () => {
  // This is the address bar's replace, apart from router.replace, which goHome calls.
  const replace = vi.fn();
  const fetchSpy = vi.fn();
  const ownHosts = settings.ownHosts;

  beforeEach(() => {
    settings.ownHosts = ['http://127.0.0.1:3000'];
    vi.stubGlobal('location', {
      ...window.location,
      origin: 'http://localhost:3000',
      replace,
      href: 'http://localhost:3000/velmora/oauthV2',
    });
    vi.stubGlobal('fetch', fetchSpy);
  });
  afterEach(() => {
    settings.ownHosts = ownHosts;
    vi.unstubAllGlobals();
    replace.mockReset();
    fetchSpy.mockReset();
  });

  it('hands a code begun on another own host back to it, unexchanged', async () => {
    const state = stateFrom('http://127.0.0.1:3000/velmora?x=1');
    const { result } = renderTollivar();
    await act(() => result.current.finishReturn('tollivar', { code: 'code-1', state }));
    // Only the origin of returnUrl is kept: its path and x=1 give way to the return page, with the
    // code and the unchanged state in the query.
    expect(replace).toHaveBeenCalledWith(
      `http://127.0.0.1:3000/velmora/oauthV2?code=code-1&state=${encodeURIComponent(state)}`,
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('refuses a code begun on a foreign host, on another port of an own host, and one without an attempt here', async () => {
    const toasts = vi.spyOn(toastBus, 'pushToast');
    const { result } = renderTollivar();
    await act(() =>
      result.current.finishReturn('tollivar', { code: 'code-2', state: stateFrom('https://evil.example/velmora') }),
    );
    await act(() =>
      result.current.finishReturn('tollivar', { code: 'code-2b', state: stateFrom('http://127.0.0.1:3001/velmora') }),
    );
    await act(() =>
      result.current.finishReturn('tollivar', { code: 'code-3', state: stateFrom('http://localhost:3000/velmora') }),
    );
    expect(replace).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    // Three codes, three toasts: a repeated code would stop at claimCode, which fails without a
    // toast.
    expect(toasts).toHaveBeenCalledTimes(3);
  });

  it('exchanges a code of this tab once', async () => {
    // Code 1 is a refusal, so no user record is loaded and the exchange is the one request; the
    // second return stops at claimCode.
    fetchSpy.mockResolvedValue(new Response(JSON.stringify({ code: 1, data: null, msg: 'no' })));
    const state = stateFrom('http://localhost:3000/velmora');
    beginAttempt('tollivar', state);
    const { result } = renderTollivar();
    await act(() => result.current.finishReturn('tollivar', { code: 'code-4', state }));
    await act(() => result.current.finishReturn('tollivar', { code: 'code-4', state }));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('bumps the game lists once, at the login, and lets the user record set only itself', async () => {
    // The fake clock starts before beginAttempt, since an attempt stamped with the real time would
    // lie far ahead of it and be dropped on reading.
    let clock = 1_000;
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 10));
    // A body can be read once, so each call builds a new Response.
    fetchSpy.mockImplementation(async (input: RequestInfo | URL) =>
      String(input instanceof Request ? input.url : input).includes('/user/reg_info')
        ? new Response(JSON.stringify({ code: 0, data: { username: 'record' }, msg: '' }))
        : new Response(
            JSON.stringify({ code: 0, data: { select_key: 'secret-1', user_id: 7, username: 'u' }, msg: '' }),
          ),
    );
    const state = stateFrom('http://localhost:3000/velmora');
    beginAttempt('tollivar', state);
    const store = makeStore();
    const { result } = renderTollivar(store);
    await act(() => result.current.finishReturn('tollivar', { code: 'code-5', state }));
    // finishReturn does not wait for the user record. The name `record` comes from that answer
    // alone, as the login answer says `u`.
    await waitFor(() => expect(store.getState().user.userInfo).toMatchObject({ username: 'record' }));
    const { userId, allGameReresh } = store.getState().user;
    expect(userId).toBe(7);
    expect(allGameReresh).toBeGreaterThan(0);
    vi.mocked(Date.now).mockRestore();
  });
});

describe('the Yandex start', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('puts every value into the query encoded, with the S256 challenge of the verifier it keeps', async () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, origin: 'http://localhost:3000', assign });
    await startYandexLogin('/velmora');
    const [address] = assign.mock.calls[0] as [string];
    // The pattern follows the order in which the query was built; 43 characters are a SHA-256
    // digest, 256 bits at 6 a character, rounded up.
    expect(address).toMatch(
      /\/authorize\?response_type=code&client_id=[^&]+&redirect_uri=http%3A%2F%2Flocalhost%3A3000%2Fvelmora%2FoauthV2&scope=login%3Ainfo&state=loginYandex[0-9a-f]+&code_challenge=[A-Za-z0-9_-]{43}&code_challenge_method=S256$/,
    );
    const query = new URL(address).searchParams;
    // The state in the address is the key to the stored attempt, whose verifier must give the
    // challenge that was sent.
    const attempt = consumeAttempt('yandex', query.get('state') ?? '');
    expect(attempt?.verifier).toMatch(/^[A-Za-z0-9_-]{86}$/);
    expect(await codeChallengeOf(attempt?.verifier ?? '')).toBe(query.get('code_challenge'));
  });
});
