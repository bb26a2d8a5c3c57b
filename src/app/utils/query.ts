// Reading query texts and the current address without trusting their shape.

export type QueryRecord = Record<string, string>;

/** Decodes a query name or value as every reader here does; broken escapes stay as written. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Parses "a=1&b=2" (a leading "?" or "#" is ignored). The first value of a name wins. */
export function parseQuery(text: string): QueryRecord {
  const result: QueryRecord = {};
  for (const [name, value] of new URLSearchParams(text.replace(/^[?#]/, ''))) {
    if (name && !Object.prototype.hasOwnProperty.call(result, name)) result[name] = value;
  }
  return result;
}

/** The location hash as name and value pairs. */
export function parseHash(text: string): QueryRecord {
  return parseQuery(text.replace(/^#/, ''));
}

export const parseQueryString = parseQuery;

/** The current address's query value, or the empty text. */
export function getQueryParam(name: string): string {
  if (typeof window === 'undefined') return '';
  try {
    return new URLSearchParams(window.location.search).get(name) ?? '';
  } catch {
    return '';
  }
}

/** The current full address, or the empty text outside a browser. */
export function currentHref(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

/** A router query value's first text ("?tab=a&tab=b" gives "a"); absent or not a text gives undefined. */
export function firstQueryValue(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}
