// What a test can change and read for one run: answer overrides, the log of
// requests each service received, and the analytics events reported.

import type { ServiceName } from './config';

export interface Override {
  service: ServiceName;
  /** Request path, e.g. "/main/getMoraBalance". */
  path: string;
  /** HTTP status to answer with (200 unless given). */
  status?: number;
  /** Body to answer with; an object is sent as JSON, a text as it is. */
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** With hang or drop: the request is served first, as when the work is done and its answer lost. */
  served?: boolean;
  /** How many requests it serves; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  service: ServiceName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface ReportedEvent {
  at: number;
  payload: unknown;
}

export const fakeState = {
  overrides: [] as Override[],
  requests: [] as LoggedRequest[],
  events: [] as ReportedEvent[],
  postbacks: [] as Array<Record<string, string>>,
};

const resetHooks: Array<() => void> = [];

/** Fixture modules that keep state of their own clear it on every reset. */
export function onFakeReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetFakeState(): void {
  for (const hook of resetHooks) hook();
  fakeState.overrides = [];
  fakeState.requests = [];
  fakeState.events = [];
  fakeState.postbacks = [];
}

export function takeOverride(service: ServiceName, path: string): Override | undefined {
  const index = fakeState.overrides.findIndex((item) => item.service === service && item.path === path);
  if (index < 0) return undefined;
  const override = fakeState.overrides[index];
  if (override.times !== undefined) {
    override.times -= 1;
    if (override.times <= 0) fakeState.overrides.splice(index, 1);
  }
  return override;
}
