/*
 * Checks that session pieces leave the fragment while everything else in the address stays.
 * takeFragmentSession is run against a real history entry, so the returned session, the address
 * bar and the router's state are compared together; withoutFragmentSession is a plain path-to-path
 * check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { takeFragmentSession, withoutFragmentSession } from './sessionFragment';

// Clears both the address and the history state for the next case.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('takeFragmentSession', () => {
  it.each([
    ['the session alone', '#userId=20002&secretKey=s-1', { userId: '20002', secretKey: 's-1' }, ''],
    [
      'other pieces kept as written',
      '#tgWebAppData=a%3Db&userId=7&secretKey=k&x',
      { userId: '7', secretKey: 'k' },
      '#tgWebAppData=a%3Db&x',
    ],
    ['encoded names and values', '#user%49d=7&secret%4Bey=a%2Bb', { userId: '7', secretKey: 'a+b' }, ''],
    ['the first of repeated names', '#userId=1&userId=2&secretKey=k', { userId: '1', secretKey: 'k' }, ''],
    ['no session', '#section', { userId: '', secretKey: '' }, '#section'],
  ])('%s', (_label, hash, session, left) => {
    // Only `as` carries the fragment, so `url` must come back unchanged, and `keep` shows that
    // unrelated state survives.
    window.history.replaceState(
      { as: `/velmora?a=1${hash}`, url: '/velmora?a=1', keep: true },
      '',
      `/velmora?a=1${hash}`,
    );
    expect(takeFragmentSession()).toEqual(session);
    expect(window.location.hash).toBe(left);
    expect(window.location.search).toBe('?a=1');
    expect(window.history.state).toEqual({ as: `/velmora?a=1${left}`, url: '/velmora?a=1', keep: true });
  });
});

describe('withoutFragmentSession', () => {
  // A userId in the query is left alone, since only text after "#" is searched.
  it.each([
    ['/velmora?a=1#userId=7&secretKey=k&top', '/velmora?a=1#top'],
    ['/velmora#user%49d=7&secret%4Bey=k', '/velmora'],
    ['/velmora?userId=7#top', '/velmora?userId=7#top'],
    ['/velmora', '/velmora'],
  ])('%s becomes %s', (path, clean) => expect(withoutFragmentSession(path)).toBe(clean));
});
