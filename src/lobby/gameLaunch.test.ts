/*
 * Pins the pure parts of launching a game: the route and its query, the provider table lookup and
 * the low-balance day check. The hooks that combine them with login, store and router are not
 * exercised here.
 */
import { describe, expect, it } from 'vitest';
import { gameLaunchPath, isKnownProvider, isLowBalanceGateDue } from './gameLaunch';

describe('gameLaunchPath', () => {
  // `constructor` is a name every plain object inherits, so a bare table lookup would find a
  // function; the own-property check sends it to the frame route.
  it.each([
    ['turbo', '/velmora/turbo'],
    ['pgsoft', '/velmora/pg'],
    ['pontal', '/velmora/pontal'],
    ['pp', '/velmora/pp'],
    ['redtiger', '/velmora/redtiger'],
    ['imperium', '/velmora/game/imperium'],
    ['evoplay', '/velmora/frame'],
    ['constructor', '/velmora/frame'],
  ])('launches %s under %s, with the provider key as it came', (provider, route) => {
    expect(gameLaunchPath({ game_id: '9f3a', provider }, 'VL-USDT')).toBe(
      `${route}?gameId=9f3a&coinParams=VL-USDT&provider=${provider}&close=1`,
    );
  });

  it('encodes every value, so an answer cannot add parameters or change the route', () => {
    // Unencoded, the # would push the coin and provider into the fragment and the & would end the
    // game id at 1.
    const path = gameLaunchPath({ game_id: '1&close=0#x', provider: 'pgsoft' }, 'VL USDT/?');
    // The base is needed only because URL can't parse a bare path.
    const url = new URL(path, 'https://client.example');
    expect(url.pathname).toBe('/velmora/pg');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      gameId: '1&close=0#x',
      coinParams: 'VL USDT/?',
      provider: 'pgsoft',
      close: '1',
    });
    expect(url.hash).toBe('');
  });
});

describe('isKnownProvider', () => {
  // False doesn't mean unplayable: evoplay still launches through frame.
  it.each([
    ['pgsoft', true],
    ['imperium', true],
    ['frame', true],
    ['evoplay', false],
    ['constructor', false],
    ['', false],
  ])('takes %j as known: %s', (provider, expected) => {
    expect(isKnownProvider(provider)).toBe(expected);
  });
});

describe('isLowBalanceGateDue', () => {
  const fifth = new Date(2026, 0, 5, 12);
  // The comparison is between strings, so 05 differs from the 5 that dayOfMonth writes and the
  // drawer is due.
  it.each([
    [null, true],
    ['4', true],
    ['5', false],
    ['05', true],
  ])('with the stored day %s on the 5th the drawer is due: %s', (stored, expected) => {
    expect(isLowBalanceGateDue(stored, fifth)).toBe(expected);
  });

  it('keeps only the day number: the 5th of the next month counts as the same day', () => {
    expect(isLowBalanceGateDue('5', new Date(2026, 1, 5, 9))).toBe(false);
  });
});
