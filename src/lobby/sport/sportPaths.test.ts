/*
 * Tables of inputs are run through readBtPath and isSitePath, each row pairing a value with the
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { isSitePath, readBtPath } from './sportPaths';

describe('readBtPath', () => {
  // Refusal is the empty text, never an exception. Of an array only the first element counts, so
  // ['/live', '/bets'] gives '/live'.
  it.each([
    ['/bets', '/bets'],
    ['/soccer-1', '/soccer-1'],
    ['/world_cup_2026?activeTab=matches', '/world_cup_2026?activeTab=matches'],
    [['/live', '/bets'], '/live'],
    ['bets', ''],
    ['//attacker.example/x', ''],
    ['/a//b', ''],
    ['https://attacker.example/', ''],
    ['javascript:alert(1)', ''],
    ['/javascript:alert(1)', ''],
    ['/\\attacker.example', ''],
    ['/bets\n', ''],
    [undefined, ''],
    [7, ''],
  ])('%j → %j', (value, route) => {
    expect(readBtPath(value)).toBe(route);
  });
});

it.each([
  ['/velmora/vip', true],
  ['/velmora/game/gameTab?spicalTag=x', true],
  ['//attacker.example', false],
  ['https://attacker.example', false],
  ['/\\attacker.example', false],
  ['', false],
])('isSitePath(%j) is %s', (value, expected) => {
  expect(isSitePath(value)).toBe(expected);
});
