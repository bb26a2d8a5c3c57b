// The Telegram start parameter: decoding into StartParams and the checks that
// keep a link from sending the player anywhere but a route of this site.

import { decodeStartParam } from '../utils/startParam';
import { parseQuery, type QueryRecord } from '../utils/query';
import { withoutFragmentSession } from '../utils/sessionFragment';
import { stripFromPath } from './handOver';

export interface StartParams {
  path: string;
  from: string;
  language: string;
  dialog: string;
}

export const EMPTY_START_PARAMS: StartParams = { path: '', from: '', language: '', dialog: '' };

const HOME_ROOT = '/velmora';

export function readStartFields(query: QueryRecord): StartParams {
  const text = (name: keyof StartParams) => (typeof query[name] === 'string' ? query[name] : '');
  return { path: text('path'), from: text('from'), language: text('language'), dialog: text('dialog') };
}

/** The part of a raw start parameter that carries state: the text before its first "_". */
export function startParamHead(raw: string): string {
  return raw.split('_')[0];
}

/** Decodes a start parameter; anything unreadable gives empty fields. */
export function parseStartParam(raw: string): StartParams {
  try {
    return readStartFields(parseQuery(decodeStartParam(decodeURIComponent(raw))));
  } catch {
    return { ...EMPTY_START_PARAMS };
  }
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * True when the path part has a shape that routers and servers disagree on:
 * empty segments ("//"), backslashes, slashes still encoded, or dot segments in
 * any encoding. Such a path is refused rather than normalised.
 */
function hasAmbiguousSegments(decoded: string): boolean {
  const pathPart = decoded.split(/[?#]/, 1)[0];
  if (pathPart.includes('//') || pathPart.includes('\\') || /%(2f|5c)/i.test(pathPart)) return true;
  return pathPart.split('/').some((segment) => {
    const plain = decodeOnce(segment);
    return plain === '.' || plain === '..';
  });
}

/**
 * The route a start path leads to, or the empty text when it is not a route of
 * this site under /velmora.
 */
export function safeStartPath(path: string, origin: string): string {
  const decoded = decodeOnce(path).trim();
  if (!decoded.startsWith('/') || /[\\\u0000-\u001f]/.test(decoded)) return '';
  if (hasAmbiguousSegments(decoded)) return '';
  let url: URL;
  try {
    url = new URL(decoded, origin);
  } catch {
    return '';
  }
  if (url.origin !== origin) return '';
  if (url.pathname !== HOME_ROOT && !url.pathname.startsWith(`${HOME_ROOT}/`)) return '';
  // a session named in a link would be written into the address and its history
  return withoutFragmentSession(stripFromPath(`${url.pathname}${url.search}${url.hash}`));
}

/** Adds the dialog to open as an encoded query value. */
export function withDialog(path: string, dialog: string): string {
  if (!dialog) return path;
  const hashAt = path.indexOf('#');
  const base = hashAt < 0 ? path : path.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : path.slice(hashAt);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}dialog=${encodeURIComponent(dialog)}${hash}`;
}
