/*
 * Checks which outcome shareOnSystem reports for the app shell, a browser with a share sheet and a
 * browser without one. The shell and the clipboard are replaced by mocks that record their calls
 * in shared state, while the browser's sheet is a function placed on navigator. Each row sets that
 * state, runs one share, then compares the outcome, the sheet calls and the copied text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareOnSystem } from './shareChannels';

/**
 * vi.mock calls are lifted above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const shell = vi.hoisted(() => ({ isShell: false, appShare: false, shared: [] as unknown[][] }));
vi.mock('@/app/env/nativeShell', () => ({
  checkVlApp: () => shell.isShell,
  getAppInfo: async () => ({ appShare: shell.appShare }),
  systemShare: (...args: unknown[]) => shell.shared.push(args),
}));
const copies = vi.hoisted(() => ({ result: true, texts: [] as string[] }));
vi.mock('@/app/utils/copyText', () => ({
  copyText: async (text: string) => {
    copies.texts.push(text);
    return copies.result;
  },
}));

// Without this, records and the fake sheet would leak into the next row.
afterEach(() => {
  shell.shared.length = 0;
  copies.texts.length = 0;
  Reflect.deleteProperty(navigator, 'share');
});

function offerSheet(share?: () => Promise<void>) {
  // Must be configurable, or the deleteProperty in afterEach could not remove it.
  if (share) Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

describe('shareOnSystem', () => {
  it.each([
    { name: 'the shell with its sheet', isShell: true, appShare: true, outcome: 'shared', sheet: 1, copied: 0 },
    // the shell without a sheet shows nothing, and the share still counts
    { name: 'the shell without its sheet', isShell: true, appShare: false, outcome: 'shared', sheet: 0, copied: 0 },
    { name: 'a browser sheet that resolves', sheetAnswer: 'resolve', outcome: 'shared', sheet: 0, copied: 0 },
    { name: 'a dismissed browser sheet', sheetAnswer: 'reject', outcome: 'none', sheet: 0, copied: 0 },
    { name: 'a browser without a sheet', outcome: 'copied', sheet: 0, copied: 1 },
    { name: 'a browser without a sheet whose copy fails', copyFails: true, outcome: 'none', sheet: 0, copied: 1 },
  ] as const)('$name: $outcome', async (item) => {
    // Rows carry only the keys they need, so a missing key reads as false here.
    shell.isShell = 'isShell' in item && item.isShell === true;
    shell.appShare = 'appShare' in item && item.appShare === true;
    copies.result = !('copyFails' in item);
    if ('sheetAnswer' in item) {
      offerSheet(() => (item.sheetAnswer === 'resolve' ? Promise.resolve() : Promise.reject(new Error('AbortError'))));
    }
    expect(await shareOnSystem('Join me', 'https://velmora.example/i/1', null)).toBe(item.outcome);
    expect(shell.shared).toHaveLength(item.sheet);
    // The mock records the text before it answers, so a failed copy still counts as one attempt.
    expect(copies.texts).toEqual(item.copied ? ['Join me https://velmora.example/i/1'] : []);
  });
});
