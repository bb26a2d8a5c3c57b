// How an endpoint describes its request, and how a few bodies are prepared.

import { getClientEnv } from '../env/platform';
import { readStorage } from '../utils/storage';
import { languageKey } from '../storageKeys';

export type BodyType = 'json';
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestDescription {
  url: string;
  method: HttpMethod;
  params?: Record<string, unknown>;
  body?: unknown;
  bodyType?: BodyType;
}

export function buildRequest(request: {
  url: string;
  method?: HttpMethod;
  params?: Record<string, unknown>;
  body?: unknown;
  bodyType?: BodyType;
}): RequestDescription {
  return { ...request, method: request.method ?? 'GET' };
}

/**
 * Prepares a body or parameter object: drops empty (undefined or null) fields and
 * adds the client setting and language, unless the caller gave them.
 */
export function preparePayload<T extends object>(payload: T | undefined): Record<string, unknown> {
  const prepared: Record<string, unknown> = {
    client_env: getClientEnv(),
    client_lang: readStorage('local', languageKey) ?? '',
  };
  for (const [key, value] of Object.entries(payload ?? {})) {
    if (value !== undefined && value !== null) prepared[key] = value;
  }
  return prepared;
}
