import { settings } from '@/app/settings';

/** Players who see the region-limit cover: user ids ending in 0, 1 or 2 (guests too) and the staff. */
export function isInRegionLimitGroup(userId: number | undefined): boolean {
  const id = userId ?? 0;
  if (id === settings.regionLimitExemptUserId) return false;
  if (settings.staffUserIds.includes(id)) return true;
  return /[012]$/.test(String(id));
}
