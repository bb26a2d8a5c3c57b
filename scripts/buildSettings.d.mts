/**
 * Types the settings module for TypeScript callers; an environment may hold undefined for an unset
 * name.
 */
export declare const PRODUCTION_SETTINGS: string[];
export declare function isDemoEnv(env: Record<string, string | undefined>): boolean;
export declare function missingProductionSettings(env: Record<string, string | undefined>): string[];
export declare function assertProductionSettings(env: Record<string, string | undefined>): void;
