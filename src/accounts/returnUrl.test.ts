/*
 * Pins which return addresses may receive a sign-in and how the session travels there. The cases
 * follow the order of the work: an address is checked against our own origins, a state string is
 * read into a payload, and the two are joined in a redirect. Own hosts and the page's origin are
 * passed in by hand for the first part, while the redirect cases use the configured hosts and the
 * test window's origin.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it, vi } from 'vitest';
import { encodeState } from '@/app/utils/startParam';
import { acceptOwnAddress, ownOrigin, readTollivarState, redirectToReturnUrl } from './returnUrl';

const OWN = ['velmora.example', 'http://localhost:5290'];
const HERE = 'https://pay.velmora.example';
/**
 * The payload must be the third piece, since the reader splits on "_" and takes index 2.
 */
const stateWith = (payload: unknown) => `loginTollivar_abc_${encodeState(JSON.stringify(payload))}`;
const result = { select_key: 'secret-1', user_id: 10001, username: 'p' };

describe('acceptOwnAddress', () => {
  it.each([
    ['https://velmora.example/velmora?x=1', true],
    ['http://localhost:5290/velmora', true],
    ['https://pay.velmora.example/velmora', true],
    ['http://localhost:5291/velmora', false],
    ['https://localhost:5290/velmora', false],
    ['https://velmora.example:8443/velmora', false],
    ['http://127.0.0.1:5290/velmora', false],
    ['http://velmora.example/velmora', false],
    ['https://evil.example/velmora', false],
    ['https://velmora.example.evil.example/', false],
    ['https://velmora.example@evil.example/', false],
    ['https://user:pw@velmora.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['//velmora.example/velmora', false],
    ['/velmora', false],
    ['', false],
  ])('%s accepted: %s', (address, accepted) => {
    expect(Boolean(acceptOwnAddress(address, OWN, HERE))).toBe(accepted);
  });

  // The fixed seed repeats the same addresses on every run, so a failure can be reproduced.
  test.prop([fc.webUrl()], { seed: 7 })('accepts only the very origins that are ours', (address) => {
    const url = acceptOwnAddress(address, OWN, HERE);
    if (url) expect([...OWN.map(ownOrigin), HERE]).toContain(url.origin);
  });
});

describe('readTollivarState', () => {
  test.prop([fc.string()], { seed: 11 })('never throws on any state', (state) => {
    const payload = readTollivarState(state);
    expect(typeof payload.returnUrl).toBe('string');
  });

  it('reads the return address and attribution', () => {
    const state = stateWith({ returnUrl: 'https://velmora.example/velmora', initData: { m: 'ads' } });
    expect(readTollivarState(state)).toEqual({ returnUrl: 'https://velmora.example/velmora', initData: { m: 'ads' } });
  });
});

describe('redirectToReturnUrl', () => {
  const here = window.location.origin;
  // Has to be covered by the configured own hosts and differ from the test window's origin, or the
  // hand-over branch is not reached.
  const other = 'https://localhost';

  it('only changes route on this origin: the session is in no address', () => {
    const replace = vi.fn();
    const route = vi.fn();
    const state = stateWith({ returnUrl: `${here}/velmora?secretKey=old&userId=1&utm_source=ads#top`, initData: {} });
    expect(redirectToReturnUrl(state, result, replace, route)).toBe(true);
    expect(route).toHaveBeenCalledWith('/velmora?utm_source=ads#top');
    expect(replace).not.toHaveBeenCalled();
  });

  it('hands the session to another own host in the fragment, never in the query', () => {
    const replace = vi.fn();
    const route = vi.fn();
    // Removing the old names rewrites the query, so the space in "b c" may change its encoding;
    // the value is therefore compared after decoding.
    const state = stateWith({ returnUrl: `${other}/velmora?secretKey=old&userId=1&a=b c#top`, initData: {} });
    expect(redirectToReturnUrl(state, result, replace, route)).toBe(true);
    expect(route).not.toHaveBeenCalled();
    const sent = new URL(replace.mock.calls[0][0]);
    expect(sent.origin).toBe(other);
    expect([...sent.searchParams.keys()]).toEqual(['a']);
    expect(sent.searchParams.get('a')).toBe('b c');
    expect(sent.hash).toBe('#userId=10001&secretKey=secret-1&top');
  });

  it.each([
    ['another host', 'https://evil.example/velmora'],
    ['another scheme', 'ftp://localhost/velmora'],
    ['no return address', ''],
  ])('stays for %s', (_label, returnUrl) => {
    const replace = vi.fn();
    expect(redirectToReturnUrl(stateWith({ returnUrl }), result, replace)).toBe(false);
    // The third piece here is unreadable, which gives an empty return address and so no redirect.
    expect(redirectToReturnUrl('loginTollivar_abc_%%%', result, replace)).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });
});
