/*
 * Checks the winner list's helpers: the cut to ten rows, the ticker's positions, the launch data
 * and the choice of asset logo. Rows are built by the real decoder, so the helpers meet the shape
 * they get from the service's answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeRankList } from './lobbyApi';
import { firstRowInView, shownWinners, winnerAssetLogo, winnerGame } from './winners';

/**
 * The id goes in as a number and comes out as text, which is why the tests expect '0' and '12'.
 */
const row = (n: number, asset = 'VL-USDT', logo = '') =>
  decodeRankList([
    {
      game: { id: n, provider: 'pp', title: `G${n}`, logo_url: 'l' },
      user: { username: 'u' },
      asset_type: asset,
      asset_logo: logo,
    },
  ])[0];

describe('winners', () => {
  it('shows at most ten rows, in the answer order', () => {
    const rows = Array.from({ length: 15 }, (_unused, n) => row(n));
    expect(shownWinners(rows).map((entry) => entry.game.id)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect(shownWinners(rows.slice(0, 3))).toHaveLength(3);
    expect(shownWinners(undefined)).toEqual([]);
  });

  it('ticks from rows 6-10 up to rows 2-6, then starts over', () => {
    // The results are zero-based indexes: step 0 gives 5 - 0 = 5, the sixth row; step 4 gives 1,
    // the second; step 5 wraps to 5.
    expect([0, 1, 2, 3, 4, 5].map(firstRowInView)).toEqual([5, 4, 3, 2, 1, 5]);
  });

  it('launches the won game with its id as text', () => {
    expect(winnerGame(row(12))).toEqual({ game_id: '12', provider: 'pp', game_name: 'G12', logo_url: 'l' });
  });

  // The rows follow the order of choice: wallet logo, own logo, shared logo.
  it.each([
    ['a USDT win with a known wallet takes the wallet logo', row(1, 'VL-USDT', 'own.svg'), 'wallet.svg', 'wallet.svg'],
    ['another asset keeps its own logo', row(1, 'VL-UZS', 'own.svg'), 'wallet.svg', 'own.svg'],
    ['no wallet: the row logo', row(1, 'VL-USDT', 'own.svg'), undefined, 'own.svg'],
    ['nothing at all: the shared logo', row(1, 'VL-UZS'), undefined, 'shared.svg'],
  ])('%s', (_label, entry, wallet, expected) => {
    expect(winnerAssetLogo(entry, wallet, 'shared.svg')).toBe(expected);
  });
});
