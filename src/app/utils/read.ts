// Total readers for untrusted records: a missing or mistyped field gives the default.

export type Loose = Record<string, unknown>;

export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): Loose {
  return isRecord(value) ? value : {};
}

export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** No count, amount, id or time of this system lies beyond this magnitude. */
export const MAX_READ_NUMBER = Number.MAX_SAFE_INTEGER;

/** Seconds of a countdown or a wait: never more than ten years. */
export const MAX_SECONDS = 10 * 365 * 24 * 60 * 60;

// plain decimal notation only: no hex, binary, exponent, "Infinity" or thousands marks
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A number, or a text in decimal notation, that is finite and within
 * [min, max]; undefined for anything else, so a value out of range counts as absent.
 */
export function readDecimal(value: unknown, min = -MAX_READ_NUMBER, max = MAX_READ_NUMBER): number | undefined {
  let parsed: number | undefined;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) parsed = Number(value.trim());
  if (parsed === undefined || !Number.isFinite(parsed) || parsed < min || parsed > max) return undefined;
  return parsed;
}

export function readNumber(value: unknown, fallback = 0): number {
  return readDecimal(value) ?? fallback;
}

/** Seconds of a countdown or a wait, 0 to ten years; anything else gives the fallback. */
export function readSeconds(value: unknown, fallback = 0): number {
  return readDecimal(value, 0, MAX_SECONDS) ?? fallback;
}

export function readBoolean(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}
