import { useMemo } from 'react';
import { useClientSnapshot } from '@/app/hooks/useClientSnapshot';
import { isMobile } from '@/app/env/device';
import { settings } from '@/app/settings';

/** The medium breakpoint: from here the stylesheets switch to the wide layout. */
export const MD_WIDTH = 900;
/** Full PC mode: a fixed width, not the theme's large breakpoint. */
export const PC_WIDTH = 1320;
/** The theme's other breakpoints (no screen reads these three flags). */
const XS_WIDTH = 0;
const SM_WIDTH = 600;
const XL_WIDTH = 1536;

const WIDTHS = [XS_WIDTH, SM_WIDTH, MD_WIDTH, PC_WIDTH, XL_WIDTH] as const;
const MOBILE_BIT = 1 << WIDTHS.length;

function queryOf(width: number): string {
  return `(min-width: ${width}px)`;
}

/** The flags as one number: a bit per width reached, and one for a mobile device. */
function measureMask(lists: readonly MediaQueryList[]): number {
  let mask = isMobile() ? MOBILE_BIT : 0;
  lists.forEach((list, index) => {
    if (list.matches) mask |= 1 << index;
  });
  return mask;
}

const hasMedia = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function';
const openLists = () => WIDTHS.map((width) => window.matchMedia(queryOf(width)));

// One snapshot for every user of the hook (a lobby has a hundred tiles): the
// lists are watched once while anyone listens, and a read outside a
// subscription is kept until the task ends, so one render measures once.
let watched: { lists: MediaQueryList[]; mask: number; listeners: Set<() => void> } | null = null;
let taskMask: number | null = null;

function readMask(): number {
  if (!hasMedia()) return 0;
  if (watched) return watched.mask;
  if (taskMask === null) {
    taskMask = measureMask(openLists());
    queueMicrotask(() => {
      taskMask = null;
    });
  }
  return taskMask;
}

function onMediaChange() {
  if (!watched) return;
  const next = measureMask(watched.lists);
  if (next === watched.mask) return;
  watched.mask = next;
  for (const listener of [...watched.listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  if (!hasMedia()) return () => {};
  if (!watched) {
    const lists = openLists();
    watched = { lists, mask: measureMask(lists), listeners: new Set() };
    for (const list of lists) list.addEventListener('change', onMediaChange);
  }
  const current = watched;
  current.listeners.add(onChange);
  return () => {
    current.listeners.delete(onChange);
    if (current.listeners.size > 0 || watched !== current) return;
    for (const list of current.lists) list.removeEventListener('change', onMediaChange);
    watched = null;
  };
}

const serverMask = () => 0;

/** Outside PC mode a ".jpg" of the product's image host is asked for as ".webp". */
export function responsiveRemoteImage(url: string, isPcMode: boolean): string {
  if (isPcMode || !url || !settings.imageHost || !url.startsWith(settings.imageHost)) return url;
  return /\.jpg$/i.test(url) ? url.replace(/\.jpg$/i, '.webp') : url;
}

/**
 * Window-size flags that follow the window live. `isPcModeMd` (900 px) and
 * `isPcMode` (1,320 px) are never on for a mobile device, whatever its width.
 */
export function useResponsive() {
  const mask = useClientSnapshot(subscribe, readMask, serverMask);
  return useMemo(() => {
    const reaches = (index: number) => (mask & (1 << index)) !== 0;
    const isMobileDevice = (mask & MOBILE_BIT) !== 0;
    const [xs, sm, md, lg, xl] = WIDTHS.map((_width, index) => reaches(index));
    const isPcMode = !isMobileDevice && lg;
    const isPcModeMd = !isMobileDevice && md;
    return {
      xs,
      sm,
      md,
      lg,
      xl,
      isPcMode,
      isPcModeMd,
      getResponsiveRemoteImage: (url: string) => responsiveRemoteImage(url, isPcMode),
    };
  }, [mask]);
}
