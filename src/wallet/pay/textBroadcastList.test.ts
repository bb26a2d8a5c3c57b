/*
 * Builds ticker lists through the decoder and checks how mergeBroadcast orders and cuts them, and
 * how an item's time becomes its age tag.
 */
import { describe, expect, it } from 'vitest';
import { decodeBroadcastItems, mergeBroadcast, type TextBroadcastItem } from './textBroadcastList';

const items = (prefix: string, count: number): TextBroadcastItem[] =>
  decodeBroadcastItems({
    item_list: Array.from({ length: count }, (_, i) => ({ username: `${prefix}${i}`, time: i })),
  });
const names = (list: TextBroadcastItem[]) => list.map((item) => item.username);

describe('the deposit ticker list', () => {
  it('keeps the shown line first, then the new items, then the rest, cut to 30', () => {
    // One shown line, 5 new ones and 27 others make 33, so the cut to 30 drops old25 to old27. The
    // shown line moves from index 3 to 0.
    const merged = mergeBroadcast({ items: items('old', 28), index: 3 }, items('new', 5));
    expect(merged.index).toBe(0);
    expect(names(merged.items)).toEqual([
      'old3',
      ...names(items('new', 5)),
      ...['old0', 'old1', 'old2', ...Array.from({ length: 21 }, (_, i) => `old${i + 4}`)],
    ]);
    expect(merged.items).toHaveLength(30);
  });

  it('takes the first answer as it is and ignores an empty one', () => {
    const first = mergeBroadcast({ items: [], index: 0 }, items('a', 2));
    expect(names(first.items)).toEqual(['a0', 'a1']);
    // toBe asks for the very same object: an empty answer must not produce a new list.
    expect(mergeBroadcast(first, [])).toBe(first);
  });

  it('tags each item with its age', () => {
    const [now, later] = decodeBroadcastItems({ item_list: [{ time: 0 }, { time: 7 }] });
    expect(now.timeTag).toEqual({ key: 'just_now', min: 0 });
    expect(later.timeTag).toEqual({ key: 'min_ago', min: 7 });
    expect(decodeBroadcastItems({ item_list: 'x' })).toEqual([]);
  });
});
