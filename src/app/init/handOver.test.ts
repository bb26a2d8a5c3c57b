/*
 * Checks that reading and stripping a hand-over agree on its parameter names, even when these are
 * percent-encoded. A name that could be read but not stripped would stay in the address.
 */
import { describe, expect, it } from 'vitest';
import { queryWithoutHandOver, readHandOver, searchWithoutHandOver, stripFromPath } from './handOver';

describe('hand-over names', () => {
  // Names are compared whole and decoded, so "user%49d" goes while "userIdx" stays. The pairs that
  // remain keep their own encoding, as "bt-path" shows.
  it.each([
    ['/velmora?userId=1&secretKey=k&from=ad', '/velmora?from=ad'],
    ['/velmora?user%49d=1&secret%4Bey=k&from=ad', '/velmora?from=ad'],
    ['/velmora?%75serId=1&secret%4bey=k#top', '/velmora#top'],
    ['/velmora?bt-path=%2Flive%3Fa%3D1&userId=1', '/velmora?bt-path=%2Flive%3Fa%3D1'],
    ['/velmora?userIdx=1&xsecretKey=2', '/velmora?userIdx=1&xsecretKey=2'],
    ['/velmora', '/velmora'],
  ])('%s is stripped to %s', (path, expected) => {
    expect(stripFromPath(path)).toBe(expected);
  });

  // Both parts are required, and the id must be all digits and above zero.
  it.each([
    ['?userId=7&secretKey=k', { userId: '7', secretKey: 'k' }],
    ['?user%49d=7&secret%4Bey=k', { userId: '7', secretKey: 'k' }],
    ['?userId=7', null],
    ['?userId=0&secretKey=k', null],
    ['?userId=7x&secretKey=k', null],
  ])('%s reads as %j', (search, expected) => {
    expect(readHandOver(search)).toEqual(expected);
  });

  it('strips every name it reads', () => {
    for (const search of ['?user%49d=7&secret%4Bey=k', '?%75%73%65%72%49%64=7&secretKey=k']) {
      // Proves the search is readable first; otherwise the null below would say nothing about
      // stripping.
      expect(readHandOver(search)).not.toBeNull();
      expect(readHandOver(stripFromPath(`/velmora${search}`).replace('/velmora', ''))).toBeNull();
    }
  });
});

describe('a query carried on to another address', () => {
  // A query left empty loses its "?" too, and one given without it gains it.
  it.each([
    ['', ''],
    ['?userId=7&secretKey=s3cr3t', ''],
    ['?a=1&userId=7&b=2&secretKey=s3cr3t', '?a=1&b=2'],
    ['?secret%4Bey=s3cr3t&utm_source=ads', '?utm_source=ads'],
    ['a=1', '?a=1'],
  ])('%j keeps %j', (search, kept) => {
    expect(searchWithoutHandOver(search)).toBe(kept);
  });

  it('a router query loses the hand-over names only', () => {
    expect(queryWithoutHandOver({ userId: '7', secretKey: 's', tab: 'vip' })).toEqual({ tab: 'vip' });
  });
});
