// The route table of the fake services. Each feature's fixture module adds its
// routes with `route`; a path without a route answers an empty success.

import type { ServiceName } from './config';
import { findAccount, type FakeAccount } from './fixtures/accounts';

export interface FakeRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The demo player whose session the request carries, if any. */
  account: FakeAccount | undefined;
}

export interface Answer {
  status?: number;
  body: unknown;
  type?: string;
}

export type Route = (request: FakeRequest) => Answer | Promise<Answer>;

export const envelope = (code: number, data: unknown, msg = code === 0 ? 'success' : 'error') => ({ code, data, msg });
export const ok = (data: unknown): Answer => ({ body: envelope(0, data) });
export const NOT_SIGNED_IN: Answer = { body: envelope(10401, null, 'please sign in again') };

const tables: Record<ServiceName, Map<string, Route>> = {
  user: new Map(),
  property: new Map(),
  propertyCheck: new Map(),
  propertyUpload: new Map(),
  main: new Map(),
};

/** Adds a route; `path` is the request path, e.g. "/main/getMoraBalance". */
export function route(service: ServiceName, path: string, handler: Route): void {
  tables[service].set(path, handler);
}

const baseTable = new Map<string, Route>();

/** A page or endpoint of the fake base service, such as a sign-in provider's stand-in. */
export function baseRoute(path: string, handler: Route): void {
  baseTable.set(path, handler);
}

export function baseRouteOf(path: string): Route | undefined {
  return baseTable.get(path);
}

/** A main-service endpoint by its name. */
export function mainRoute(name: string, handler: Route): void {
  route('main', `/main/${name}`, handler);
}

/** A route that needs a signed-in demo player. */
export function signedIn(
  handler: (request: FakeRequest & { account: FakeAccount }) => Answer | Promise<Answer>,
): Route {
  return (request) => (request.account ? handler(request as FakeRequest & { account: FakeAccount }) : NOT_SIGNED_IN);
}

export function bodyRecord(request: FakeRequest): Record<string, unknown> {
  return request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};
}

export const SESSION_HEADERS = { userId: 'x-vl-user-id', secretKey: 'x-vl-secret-key' };

export function accountOf(headers: Record<string, string>): FakeAccount | undefined {
  return findAccount(headers[SESSION_HEADERS.userId], headers[SESSION_HEADERS.secretKey]);
}

export async function answer(service: ServiceName, request: FakeRequest): Promise<Answer> {
  const handler = tables[service].get(request.path);
  if (handler) return handler(request);
  if (service === 'main' && !/^\/main\/\w+$/.test(request.path)) {
    return { status: 404, body: envelope(404, null, 'no such endpoint') };
  }
  return ok({});
}
