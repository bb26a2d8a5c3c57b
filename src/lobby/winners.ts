import type { LaunchGame } from './gameLaunch';
import type { RankListRow } from './lobbyApi';

export const SHOWN_WINNERS = 10;
/** The ticker's five positions, 3 s each: rows 6-10 in view first, then one row further up the list each time. */
export const TICKER_POSITIONS = 5;
export const TICKER_STEP_MS = 3000;

/** The rows in display order: the service's order. */
export function orderWinners(rows: readonly RankListRow[]): RankListRow[] {
  return [...rows];
}

export function shownWinners(rows: readonly RankListRow[] | undefined): RankListRow[] {
  return rows && rows.length > 0 ? orderWinners(rows).slice(0, SHOWN_WINNERS) : [];
}

/** The first row index in view at ticker position `step` (0 = rows 6-10). */
export function firstRowInView(step: number): number {
  return TICKER_POSITIONS - (step % TICKER_POSITIONS);
}

export const isUsdtAsset = (assetType: string) => assetType.includes('USDT');

export function winnerGame(row: RankListRow): LaunchGame {
  return { game_id: row.game.id, provider: row.game.provider, game_name: row.game.title, logo_url: row.game.logo_url };
}

/** The row's asset picture: the wallet's USDT logo for USDT wins, else the row's own, else the shared one. */
export function winnerAssetLogo(row: RankListRow, walletUsdtLogo: string | undefined, fallback: string): string {
  const chosen = walletUsdtLogo !== undefined && isUsdtAsset(row.asset_type) ? walletUsdtLogo : row.asset_logo;
  return chosen || fallback;
}
