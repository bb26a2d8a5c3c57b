import { fc, test } from '@fast-check/vitest';
import { describe, expect, it, vi } from 'vitest';
import { encodeState } from '@/app/utils/startParam';
import { acceptOwnAddress, readTollivarState, redirectToReturnUrl } from './returnUrl';

const OWN = ['velmora.example', 'localhost'];
const stateWith = (payload: unknown) => `loginTollivar_abc_${encodeState(JSON.stringify(payload))}`;
const result = { select_key: 'secret-1', user_id: 10001, username: 'p' };

describe('acceptOwnAddress', () => {
  it.each([
    ['https://velmora.example/velmora?x=1', true],
    ['http://localhost:5290/velmora', true],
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
    expect(Boolean(acceptOwnAddress(address, OWN))).toBe(accepted);
  });

  test.prop([fc.webUrl()], { seed: 7 })('accepts only https addresses on an own host', (address) => {
    const url = acceptOwnAddress(address, OWN);
    if (url) {
      expect(OWN).toContain(url.hostname);
      expect(url.protocol === 'https:' || url.hostname === 'localhost').toBe(true);
    }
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
  it('replaces a session already in the address instead of repeating it', () => {
    const replace = vi.fn();
    const state = stateWith({ returnUrl: 'http://localhost:5290/velmora?secretKey=old&userId=1&a=b c', initData: {} });
    expect(redirectToReturnUrl(state, result, replace)).toBe(true);
    const sent = new URL(replace.mock.calls[0][0]);
    expect(sent.searchParams.getAll('secretKey')).toEqual(['secret-1']);
    expect(sent.searchParams.getAll('userId')).toEqual(['10001']);
    expect(sent.searchParams.get('a')).toBe('b c');
  });

  it.each([
    ['another host', 'https://evil.example/velmora'],
    ['another scheme', 'ftp://localhost/velmora'],
    ['no return address', ''],
  ])('stays for %s', (_label, returnUrl) => {
    const replace = vi.fn();
    expect(redirectToReturnUrl(stateWith({ returnUrl }), result, replace)).toBe(false);
    expect(redirectToReturnUrl('loginTollivar_abc_%%%', result, replace)).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });
});
