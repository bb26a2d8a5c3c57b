// The one base query of every API object: it sends the request, attaches the
// session to the system's own hosts only, and turns every answer into either
// an envelope or an ApiError carrying {code, data, msg}.

import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import { getClientEnv } from '../env/platform';
import { serviceOrigins } from '../settings';
import type { Envelope } from '../store/types';
import { getStoredLogin } from '../utils/session';
import type { RequestDescription } from './request';

/** Codes that callers read only from a rejection: each opens a dialog or a route. */
export const DIALOG_CODES = [52010, 53015, 2010] as const;

/** Transport failures carry these codes, as no service uses negative ones. */
export const NETWORK_ERROR_CODE = -1;
export const TIMEOUT_CODE = -2;
/**
 * Used when the HTTP status is good but the body is no envelope. A bad status without an envelope
 * uses that status as its code instead, such as 502.
 */
export const BAD_ANSWER_CODE = -3;

/**
 * Covers reading the body as well as waiting for the headers, since the timer is cleared only once
 * the text has been read.
 */
export const REQUEST_TIMEOUT_MS = 15000;

/**
 * `status` tells which stage failed, while `data` has the same envelope shape in every case, so
 * callers can read code and message without looking at the stage.
 */
export interface ApiError {
  status: number | 'FETCH_ERROR' | 'TIMEOUT_ERROR' | 'PARSE_ERROR' | 'API_ERROR';
  data: Envelope;
}

export interface EndpointExtra {
  /** Codes that mean success for this endpoint; 0 unless given. */
  successCodes?: readonly number[];
}

export const SESSION_HEADERS = { userId: 'x-vl-user-id', secretKey: 'x-vl-secret-key', env: 'x-vl-env' } as const;

function joinUrl(host: string, url: string): string {
  // An address with its own scheme replaces the host entirely. Endpoints use this to reach a host
  // other than the API object's default.
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  return `${host.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function appendParams(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url;
  // Throws on an address that cannot be parsed; the base query catches that and answers 'bad
  // request address'.
  const target = new URL(url);
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    // Appending keeps a query string already in the address, so fixed flags there survive. Objects
    // and arrays travel as JSON text: [1, 2] is sent as '[1,2]'.
    target.searchParams.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return target.toString();
}

function encodeBody(request: RequestDescription, headers: Headers): BodyInit | undefined {
  const { body } = request;
  // `fetch` refuses a GET that has a body, so a body given with one is dropped here.
  if (body === undefined || body === null || request.method === 'GET') return undefined;
  if (request.bodyType === 'json') {
    // Only JSON needs its content type set by hand. For the other bodies `fetch` derives it, and
    // for FormData it must, because the header carries the boundary it generates.
    headers.set('content-type', 'application/json');
    return JSON.stringify(body);
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body;
  if (typeof body === 'string') return body;
  // Without a body type the services take a form.
  const form = new URLSearchParams();
  // For example, { a: 1, b: null, c: { d: 2 } } becomes the fields a=1 and c={"d":2}; the null is
  // left out and not sent as the text 'null'.
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

function isOwnService(url: string): boolean {
  try {
    // Compares the whole origin (scheme, host and port), so an address that merely begins like one
    // of the own hosts does not match. An address that cannot be parsed counts as foreign and gets
    // no session.
    return serviceOrigins().includes(new URL(url).origin);
  } catch {
    return false;
  }
}

function errorOf(status: ApiError['status'], code: number, msg: string, data: unknown = null): { error: ApiError } {
  return { error: { status, data: { code, data, msg } } };
}

/** Reads an answer body as an envelope, or undefined when it is not one. */
export function readEnvelope(value: unknown): Envelope | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  // The text '0' is read as 0. Blank text has to be kept from `Number`, which would turn it into
  // 0, the default success code; left as text, it fails the next check.
  const code = typeof record.code === 'string' && record.code.trim() !== '' ? Number(record.code) : record.code;
  if (typeof code !== 'number' || !Number.isFinite(code)) return undefined;
  return { code, data: record.data, msg: typeof record.msg === 'string' ? record.msg : '' };
}

export function createBaseQuery(
  getHost: () => string,
): BaseQueryFn<RequestDescription, Envelope, ApiError, EndpointExtra> {
  return async (request, api, extra) => {
    let url: string;
    try {
      // The host is asked for on each request, so a changed value takes effect without building
      // the base query again.
      url = appendParams(joinUrl(getHost(), request.url), request.params);
    } catch {
      return errorOf('FETCH_ERROR', NETWORK_ERROR_CODE, 'bad request address');
    }
    const headers = new Headers({ accept: 'application/json', [SESSION_HEADERS.env]: getClientEnv() });
    if (isOwnService(url)) {
      const login = getStoredLogin();
      // Half a login sends neither header.
      if (login.user_id && login.secret_key) {
        headers.set(SESSION_HEADERS.userId, login.user_id);
        headers.set(SESSION_HEADERS.secretKey, login.secret_key);
      }
    }
    const body = encodeBody(request, headers);

    const controller = new AbortController();
    // An abort from the timer and one from the caller reach the catch below in the same way; this
    // flag is what separates code -2 from code -1.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    const onAbort = () => controller.abort();
    // Passes the caller's cancellation on to the controller that `fetch` listens to. Both ways out
    // below remove the listener and clear the timer.
    api.signal.addEventListener('abort', onAbort);

    let response: Response;
    try {
      response = await fetch(url, { method: request.method, headers, body, signal: controller.signal });
    } catch {
      clearTimeout(timer);
      api.signal.removeEventListener('abort', onAbort);
      return timedOut
        ? errorOf('TIMEOUT_ERROR', TIMEOUT_CODE, 'request timed out')
        : errorOf('FETCH_ERROR', NETWORK_ERROR_CODE, 'network error');
    }

    let parsed: unknown;
    try {
      const text = await response.text();
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    } finally {
      clearTimeout(timer);
      api.signal.removeEventListener('abort', onAbort);
    }

    const envelope = readEnvelope(parsed);
    // Checked before the code, so an HTTP failure rejects even if its envelope says 0.
    if (!response.ok) {
      return envelope
        ? { error: { status: response.status, data: envelope } }
        : errorOf(response.status, response.status, `request failed (${response.status})`);
    }
    if (!envelope) return errorOf('PARSE_ERROR', BAD_ANSWER_CODE, 'unreadable answer');
    const successCodes = extra?.successCodes ?? [0];
    // Only the dialog codes reject, and an endpoint can exempt one by listing it. Code 7 therefore
    // resolves as data for the caller to test, while 52010 rejects.
    if (!successCodes.includes(envelope.code) && (DIALOG_CODES as readonly number[]).includes(envelope.code)) {
      return { error: { status: 'API_ERROR', data: envelope } };
    }
    return { data: envelope };
  };
}

/** The envelope fields of any caught rejection. */
export function errorEnvelope(error: unknown): Envelope {
  if (error && typeof error === 'object' && 'data' in error) {
    const envelope = readEnvelope((error as { data: unknown }).data);
    if (envelope) return envelope;
  }
  // Reached by rejections without a readable envelope, such as a plain thrown Error; the caller
  // still gets a code other than 0.
  return { code: NETWORK_ERROR_CODE, data: null, msg: '' };
}
