// The game categories of the stored catalogue, for the left bar. '@/lobby'
// owns the catalogue and its copy; this reader moves there with it.

import { cachedQueryKey } from '@/app/storageKeys';
import { isRecord, readText } from '@/app/utils/read';
import { readStorage } from '@/app/utils/storage';

export const ALL_GAMES_CACHE_KEY = 'useGetAllGamesQuery_v2';

export interface CategoryEntry {
  tab: string;
  logo: string;
  logo_gray: string;
  id: string;
}

/** The categories of a stored catalogue, in its order; anything unreadable gives none. */
export function decodeCategories(stored: unknown): CategoryEntry[] {
  const categories = isRecord(stored) && Array.isArray(stored.categories) ? stored.categories : [];
  return categories.filter(isRecord).flatMap((category) => {
    const tab = readText(category.name);
    if (!tab) return [];
    const id = category.id;
    return [
      {
        tab,
        logo: readText(category.logo),
        logo_gray: readText(category.logo_gray),
        id: typeof id === 'number' ? String(id) : readText(id),
      },
    ];
  });
}

/** The player's stored catalogue categories (a guest's copy has the bare key). */
export function readStoredCategories(userId?: string | number): CategoryEntry[] {
  const text = readStorage('local', cachedQueryKey(ALL_GAMES_CACHE_KEY, userId));
  if (!text) return [];
  try {
    return decodeCategories(JSON.parse(text));
  } catch {
    return [];
  }
}
