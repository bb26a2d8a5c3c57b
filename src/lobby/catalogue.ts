// The game catalogue as the client shares it: categories, providers and one
// game list per category, decoded once from the service or the stored copy.

import { asRecord, isRecord, readBoolean, readText } from '@/app/utils/read';

export interface GameItem {
  game_id: string;
  provider: string;
  logo_url: string;
  game_name: string;
  not_support_by_ip_country?: boolean;
}

export interface GameCategory {
  name: string;
  logo: string;
  logo_gray: string;
  is_hot: boolean;
  id: string;
}

export interface GameProvider {
  id: string;
  name: string;
  logo_url: string;
  logo_new: string;
}

/** The all-games answer; `lists` holds each category's games under its name. */
export interface AllGamesData {
  categories: GameCategory[];
  providers: GameProvider[];
  lists: Record<string, GameItem[]>;
}

export interface CategoryTab {
  tab: string;
  logo: string;
  logo_gray: string;
  list: GameItem[];
  is_hot: boolean;
  page: number;
  id: string;
}

export const EMPTY_GAMES: AllGamesData = { categories: [], providers: [], lists: {} };

function listOf<T>(value: unknown, decode: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const decoded = decode(item);
    if (decoded !== undefined) out.push(decoded);
  }
  return out;
}

export function decodeGameItem(value: unknown): GameItem | undefined {
  if (!isRecord(value)) return undefined;
  const game_id = readText(value.game_id);
  if (!game_id) return undefined;
  return {
    game_id,
    provider: readText(value.provider),
    logo_url: readText(value.logo_url),
    game_name: readText(value.game_name),
    not_support_by_ip_country: readBoolean(value.not_support_by_ip_country),
  };
}

export function decodeGameList(value: unknown): GameItem[] {
  return listOf(value, decodeGameItem);
}

function decodeCategory(value: unknown): GameCategory | undefined {
  if (!isRecord(value)) return undefined;
  const name = readText(value.name);
  if (!name) return undefined;
  return {
    name,
    logo: readText(value.logo),
    logo_gray: readText(value.logo_gray),
    is_hot: readBoolean(value.is_hot),
    id: readText(value.id),
  };
}

export function decodeProvider(value: unknown): GameProvider | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: readText(value.id),
    name: readText(value.name),
    logo_url: readText(value.logo_url),
    logo_new: readText(value.logo_new),
  };
}

export function decodeProviders(value: unknown): GameProvider[] {
  return listOf(value, decodeProvider);
}

/**
 * Reads the service's form (one member per category name) and the stored
 * decoded form (`lists`), so the local copy and the answer decode alike.
 */
export function decodeAllGames(data: unknown): AllGamesData {
  const record = asRecord(data);
  const categories = listOf(record.categories, decodeCategory);
  const stored = asRecord(record.lists);
  const lists: Record<string, GameItem[]> = {};
  for (const { name } of categories) {
    const own = Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
    lists[name] = decodeGameList(Array.isArray(own) ? own : stored[name]);
  }
  return { categories, providers: decodeProviders(record.providers), lists };
}

export function buildCategoryTabs(data: AllGamesData): CategoryTab[] {
  return data.categories.map((category) => ({
    tab: category.name,
    logo: category.logo,
    logo_gray: category.logo_gray,
    list: data.lists[category.name] ?? [],
    is_hot: category.is_hot,
    page: 1,
    id: category.id,
  }));
}

/** Every category's games in category order: the provider grid and the search results. */
export function flattenGames(data: AllGamesData): GameItem[] {
  return data.categories.flatMap((category) => data.lists[category.name] ?? []);
}

/** Providers whose name holds the filter, both lower-cased by the locale's rules. */
export function filterProviders(providers: GameProvider[], filter: string, locale?: string): GameProvider[] {
  const wanted = filter.toLocaleLowerCase(locale);
  if (!wanted) return providers;
  return providers.filter((provider) => provider.name.toLocaleLowerCase(locale).includes(wanted));
}

/** The route of a category's own page. */
export function categoryLink(tab: Pick<CategoryTab, 'tab' | 'id'>): string {
  return `/velmora/game/gameTab?${new URLSearchParams({ tab: tab.tab, tabId: tab.id })}`;
}
