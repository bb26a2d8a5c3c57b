// The game categories of a catalogue payload (stored copy or answer), for the left bar.

import { isRecord, readText } from '@/app/utils/read';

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
