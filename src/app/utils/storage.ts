// Storage access that never throws: private modes, full quotas and disabled
// storage must not stop a screen from rendering.

type Area = 'local' | 'session';

function area(kind: Area): Storage | undefined {
  try {
    if (typeof window === 'undefined') return undefined;
    return kind === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return undefined;
  }
}

export function readStorage(kind: Area, key: string): string | null {
  try {
    return area(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStorage(kind: Area, key: string, value: string): void {
  try {
    area(kind)?.setItem(key, value);
  } catch {
    // a full or blocked storage only loses the copy
  }
}

export function removeStorage(kind: Area, key: string): void {
  try {
    area(kind)?.removeItem(key);
  } catch {
    // nothing to remove
  }
}

/** Parses stored JSON; gives undefined for a missing or unreadable value. */
export function readStoredJson<T = unknown>(kind: Area, key: string): T | undefined {
  const text = readStorage(kind, key);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export function writeStoredJson(kind: Area, key: string, value: unknown): void {
  try {
    writeStorage(kind, key, JSON.stringify(value));
  } catch {
    // values that cannot be serialised are not kept
  }
}

export const local = {
  get: (key: string) => readStorage('local', key),
  set: (key: string, value: string) => writeStorage('local', key, value),
  remove: (key: string) => removeStorage('local', key),
  getJson: <T = unknown>(key: string) => readStoredJson<T>('local', key),
  setJson: (key: string, value: unknown) => writeStoredJson('local', key, value),
};

export const session = {
  get: (key: string) => readStorage('session', key),
  set: (key: string, value: string) => writeStorage('session', key, value),
  remove: (key: string) => removeStorage('session', key),
  getJson: <T = unknown>(key: string) => readStoredJson<T>('session', key),
  setJson: (key: string, value: unknown) => writeStoredJson('session', key, value),
};
