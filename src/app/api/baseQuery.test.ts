/*
 * Runs the real base query through a small API object made for the tests, with msw answering in
 * place of the network. The first group feeds it answers and failures and checks whether each one
 * comes back as data or as an error envelope. The second group stores a login, captures the
 * headers that arrive and checks when the session goes along. Handlers are set inside each test
 * and dropped after it, so a request that the current test did not prepare counts as an error.
 */
import { createApi } from '@reduxjs/toolkit/query';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import { settings } from '../settings';
import { saveLogin } from '../utils/session';
import { createBaseQuery, REQUEST_TIMEOUT_MS, SESSION_HEADERS } from './baseQuery';
import { buildRequest } from './request';

const HOST = settings.mainHost;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const api = createApi({
  reducerPath: 'testApi',
  baseQuery: createBaseQuery(() => HOST),
  endpoints: (build) => ({
    plain: build.query<unknown, string>({
      // Sends JSON by POST under the default success code 0, so the handlers for this endpoint
      // have to be POST ones.
      query: (url) => buildRequest({ url, method: 'POST', body: { a: 1 }, bodyType: 'json' }),
    }),
    unpaid: build.query<unknown, string>({
      query: (url) => buildRequest({ url }),
      extraOptions: { successCodes: [200] },
    }),
  }),
});

function run(endpoint: 'plain' | 'unpaid', url = '/main/thing') {
  // Each call gets its own store and so an empty cache. The tests reuse the same address, and with
  // a shared store a later one could be given an earlier answer without sending anything.
  const store = configureStore({
    reducer: { [api.reducerPath]: api.reducer },
    middleware: (d) => d().concat(api.middleware),
  });
  // The dispatched promise resolves with a result holding `data` or `error` and does not throw,
  // which lets one test body check both sides.
  return store.dispatch(api.endpoints[endpoint].initiate(url));
}

describe('answers', () => {
  it.each([
    ['code 0', 200, { code: 0, data: { x: 1 }, msg: 'ok' }, 'data', { code: 0, data: { x: 1 }, msg: 'ok' }],
    [
      'another code resolves for the caller to test',
      200,
      { code: 7, data: null, msg: 'no' },
      'data',
      { code: 7, data: null, msg: 'no' },
    ],
    ['a code given as text', 200, { code: '0', data: 1 }, 'data', { code: 0, data: 1, msg: '' }],
    [
      'the channel code rejects',
      200,
      { code: 52010, data: null, msg: 'join' },
      'error',
      { code: 52010, data: null, msg: 'join' },
    ],
    [
      'the captcha code rejects',
      200,
      { code: 2010, data: null, msg: '' },
      'error',
      { code: 2010, data: null, msg: '' },
    ],
    [
      'an HTTP error with an envelope',
      500,
      { code: 9, data: null, msg: 'down' },
      'error',
      { code: 9, data: null, msg: 'down' },
    ],
    ['an HTTP error without one', 502, 'Bad gateway', 'error', { code: 502, data: null, msg: 'request failed (502)' }],
    ['a body that is no envelope', 200, { ok: true }, 'error', { code: -3, data: null, msg: 'unreadable answer' }],
    ['a body that is not JSON', 200, '<html>', 'error', { code: -3, data: null, msg: 'unreadable answer' }],
  ])('%s', async (_label, status, body, side, expected) => {
    // Text bodies go out raw, so '<html>' reaches the JSON parser and fails there; the other
    // bodies are serialised first and test the envelope reading instead.
    server.use(
      http.post(`${HOST}/main/thing`, () =>
        typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    const result = await run('plain');
    if (side === 'data') expect(result.data).toEqual(expected);
    else expect((result.error as { data: unknown }).data).toEqual(expected);
  });

  it('takes the endpoint’s own success codes', async () => {
    server.use(http.get(`${HOST}/main/thing`, () => HttpResponse.json({ code: 200, data: { uuid: 'u1' }, msg: '' })));
    expect((await run('unpaid')).data).toEqual({ code: 200, data: { uuid: 'u1' }, msg: '' });
  });

  it('turns a network failure into a rejection with the envelope fields', async () => {
    // The fetch itself fails here before the timeout has fired, which is why the expected code is
    // -1 and not -2.
    server.use(http.post(`${HOST}/main/thing`, () => HttpResponse.error()));
    const result = await run('plain');
    expect((result.error as { data: unknown }).data).toEqual({ code: -1, data: null, msg: 'network error' });
  });

  it('gives up on a service that never answers', async () => {
    // The fake clock also moves along with real time, so other work that waits on timers does not
    // stall while the test holds the clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.post(`${HOST}/main/thing`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const pending = run('plain');
    // Passes 15010 ms, just over the limit of 15000, so the abort timer fires and the failure is
    // reported as a timeout.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 10);
    const result = await pending;
    vi.useRealTimers();
    expect((result.error as { data: { code: number } }).data.code).toBe(-2);
  });
});

describe('the session', () => {
  // Returns the list before any request is made. Call it before `run`, and read the list only
  // after `run` has been awaited.
  function captureHeaders(url: string) {
    const seen: Headers[] = [];
    server.use(
      http.all(url, ({ request }) => {
        seen.push(request.headers);
        return HttpResponse.json({ code: 0, data: null, msg: '' });
      }),
    );
    return seen;
  }

  it('travels to the own services', async () => {
    saveLogin('s3cret-value', 10001, '', '');
    const seen = captureHeaders(`${HOST}/main/thing`);
    await run('plain');
    expect(seen[0].get(SESSION_HEADERS.userId)).toBe('10001');
    expect(seen[0].get(SESSION_HEADERS.secretKey)).toBe('s3cret-value');
    expect(seen[0].get(SESSION_HEADERS.env)).toBe('h5');
  });

  it('never goes to another host named by an absolute address', async () => {
    // A full login is stored here too, so the missing headers below come from the host check and
    // not from the lack of a session.
    saveLogin('s3cret-value', 10001, '', '');
    const seen = captureHeaders('https://elsewhere.example/collect');
    await run('plain', 'https://elsewhere.example/collect');
    // Shows that the request did go out, without the session, and was not simply blocked.
    expect(seen).toHaveLength(1);
    expect(seen[0].get(SESSION_HEADERS.userId)).toBeNull();
    expect(seen[0].get(SESSION_HEADERS.secretKey)).toBeNull();
  });

  it('is not sent for a guest', async () => {
    // Relies on no login being stored at this point; the base query adds the two session headers
    // only when it finds both a user id and a key.
    const seen = captureHeaders(`${HOST}/main/thing`);
    await run('plain');
    expect(seen[0].get(SESSION_HEADERS.secretKey)).toBeNull();
  });
});
