/**
 * Types the example settings and the demo search for TypeScript callers.
 */
export const EXAMPLE_PRODUCTION_ENV: Record<string, string>;
export const LOOPBACK_PATTERN: RegExp;
export const DEMO_TEXTS: string[];
export function demoTraces(text: string, options?: { loopback?: boolean }): string[];
