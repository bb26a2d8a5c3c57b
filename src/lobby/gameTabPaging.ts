// The game-tab page's list of one category, page by page. Pure, so the rules
// of which page is asked next and which answer counts are tested on their own.

import type { GameItem } from './catalogue';

/** A page shorter than this is the category's last one. */
export const FULL_PAGE = 20;

export interface GameTabPaging {
  name: string;
  id: string;
  /** The last page shown; the more button asks for the one after it. */
  page: number;
  hasMore: boolean;
  list: GameItem[];
  /** Each category's first page as a page-1 request last brought it. */
  firstPages: Record<string, GameItem[]>;
}

export const EMPTY_PAGING: GameTabPaging = { name: '', id: '', page: 1, hasMore: false, list: [], firstPages: {} };

/** Which category the page shows: the special tag, else the one in the address, else the first one. */
export function chosenCategory(
  query: { tab: string; tabId: string; spicalTag: string },
  tabs: ReadonlyArray<{ tab: string; id: string }>,
): { name: string; id: string } | undefined {
  if (query.spicalTag) return { name: query.spicalTag, id: '' };
  if (query.tab && query.tabId) return { name: safeDecode(query.tab), id: query.tabId };
  const first = tabs[0];
  return first ? { name: first.tab, id: first.id } : undefined;
}

/** Decodes once; a malformed escape is taken as it is instead of throwing. */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Opens a category at page 1 from its stored first page or the catalogue's list; `needsLoad` asks for page 1. */
export function openCategory(
  state: GameTabPaging,
  name: string,
  id: string,
  catalogueList: GameItem[] | undefined,
): { state: GameTabPaging; needsLoad: boolean } {
  const known = state.firstPages[name] ?? catalogueList ?? [];
  const next = { ...state, name, id, page: 1, list: known, hasMore: known.length >= FULL_PAGE };
  return { state: next, needsLoad: known.length === 0 };
}

/**
 * Applies an arrived page. Page 1 always refreshes the category's stored first
 * page; only answers for the category on screen change the list, and a page is
 * appended only when it is the one after the last shown, so a late or repeated
 * answer never doubles tiles.
 */
export function pageArrived(state: GameTabPaging, name: string, page: number, games: GameItem[]): GameTabPaging {
  const firstPages = page === 1 ? { ...state.firstPages, [name]: games } : state.firstPages;
  if (name !== state.name) return { ...state, firstPages };
  const hasMore = games.length >= FULL_PAGE;
  if (page === 1) return { ...state, firstPages, page: 1, list: games, hasMore };
  if (page !== state.page + 1) return { ...state, firstPages };
  // a first page taken from the catalogue may be longer than a service page: tiles already shown stay once
  const shown = new Set(state.list.map((game) => game.game_id));
  const fresh = games.filter((game) => !shown.has(game.game_id));
  return { ...state, firstPages, page, list: [...state.list, ...fresh], hasMore };
}
