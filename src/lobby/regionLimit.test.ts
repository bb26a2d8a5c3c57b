/*
 * Pins who belongs to the region-limit group, one row per rule; the staff and exempt ids are taken
 * from the settings, so the table follows them when they change.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/app/settings';
import { isInRegionLimitGroup } from './regionLimit';

describe('isInRegionLimitGroup', () => {
  it.each([
    ['a guest', undefined, true],
    ['an id ending in 2', 20002, true],
    ['an id ending in 0', 30010, true],
    ['an id ending in 3', 20003, false],
    ['an id ending in 9', 40009, false],
    ['staff whatever the last digit', settings.staffUserIds[0], true],
    ['the exempt player', settings.regionLimitExemptUserId, false],
  ])('%s: %s', (_label, userId, expected) => {
    expect(isInRegionLimitGroup(userId)).toBe(expected);
  });
});
