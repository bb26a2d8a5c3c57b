// Decoding at the endpoint: an answer's `data` is read once, through total
// readers, so callers get typed records and never touch raw fields.

import type { Envelope } from '../store/types';

/** A `transformResponse` that keeps `code` and `msg` and decodes `data`. */
export function decodeEnvelope<T>(decode: (data: unknown) => T) {
  return (answer: Envelope<unknown>): Envelope<T> => ({
    code: answer.code,
    msg: answer.msg,
    data: decode(answer.data),
  });
}
