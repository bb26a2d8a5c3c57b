/*
 * Checks the fixed winners table, the ticker lines drawn from it and the shuffle between them. The
 * table cases pass language, factor and coin image directly, and the shuffle gets its random
 * numbers from the test, so its order can be reproduced.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { countryFactor, NOTCOIN_IMAGE, shuffled, tickerEntries, TONCOIN_IMAGE, winnerTable } from './winners';

const WALLET_COIN = 'https://img.example/coin.png';

describe('the winners table', () => {
  it('grows only the wallet-coin wins with the country factor', () => {
    const plain = winnerTable('en-US', countryFactor('ru'), WALLET_COIN);
    const uz = winnerTable('en-US', countryFactor('uz'), WALLET_COIN);
    expect(plain).toHaveLength(30);
    expect(plain.slice(0, 3).map(({ amount, image }) => [amount, image])).toEqual([
      [10_000, WALLET_COIN],
      [10, NOTCOIN_IMAGE],
      [20_000, WALLET_COIN],
    ]);
    // With factor 100 the first win goes from 10,000 to 1,000,000, while the second, 10 of another
    // coin, stays 10.
    uz.forEach((entry, index) => {
      expect(entry.amount).toBe(entry.image === WALLET_COIN ? plain[index].amount * 100 : plain[index].amount);
    });
    expect(uz[11]).toMatchObject({ amount: 30_000, image: TONCOIN_IMAGE });
  });

  it('names Russian players in Russian and everyone else by nickname', () => {
    const russian = winnerTable('ru-RU', 1, WALLET_COIN).map((entry) => entry.name);
    const others = winnerTable('az-AZ', 1, WALLET_COIN).map((entry) => entry.name);
    // Names are taken by table index, so 30 different ones show that the list is long enough and
    // repeats none in that range.
    expect(new Set(russian).size).toBe(30);
    expect(russian.every((name) => /^[А-ЯЁ][а-яё]+$/.test(name))).toBe(true);
    expect(new Set(others).size).toBe(30);
    expect(others.every((name) => /^[A-Z][a-z]{4,5}\.\.\.$/.test(name))).toBe(true);
  });

  it('keeps fifteen lines of the table', () => {
    const lines = tickerEntries('en-US', 1, WALLET_COIN);
    const table = winnerTable('en-US', 1, WALLET_COIN);
    expect(lines).toHaveLength(15);
    for (const line of lines) expect(table).toContainEqual(line);
  });
});

test.prop(
  [
    fc.array(fc.integer(), { maxLength: 40 }),
    fc.array(fc.double({ min: 0, max: 0.9999, noNaN: true }), { minLength: 40 }),
  ],
  { seed: 109 },
)('a shuffle is a permutation of its input', (items, draws) => {
  let next = 0;
  const result = shuffled(items, () => draws[next++ % draws.length]);
  // Sorting both sides compares contents without order, duplicates included. The comparator is
  // needed because the default sort orders numbers as text.
  expect([...result].sort((a, b) => a - b)).toEqual([...items].sort((a, b) => a - b));
});
