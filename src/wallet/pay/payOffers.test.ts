import { describe, expect, it } from 'vitest';
import { decodeFreeSpinConf, hasFreeSpinOffer, splitCountdown } from './payOffers';

describe('the free-spin offer', () => {
  it.each([
    ['no configuration', undefined, false],
    ['free spins off', { enable: false, fs_conf: { recharge_times: 1 } }, false],
    ['four deposits made', { enable: true, fs_conf: { recharge_times: 4 } }, false],
    ['three deposits made', { enable: true, fs_conf: { recharge_times: 3 } }, true],
    ['a count that is no number', { enable: true, fs_conf: { recharge_times: '1' } }, false],
  ])('%s', (_case, answer, offered) => {
    expect(hasFreeSpinOffer(answer === undefined ? undefined : decodeFreeSpinConf(answer))).toBe(offered);
  });
});

it.each([
  ['', { hour: '00', min: '00', sec: '00' }],
  ['23:59:59', { hour: '23', min: '59', sec: '59' }],
  ['00:05:', { hour: '00', min: '05', sec: '00' }],
])('splits the countdown %j', (text, parts) => {
  expect(splitCountdown(text)).toEqual(parts);
});
