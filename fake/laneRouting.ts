// Which lane of the fake services a request belongs to, when the browser tests
// run in parallel lanes (fake/lanes.ts). Each lane has a client of its own, on
// a port of its own; the fake keeps the public ports the client was built with.

import type { IncomingHttpHeaders } from 'node:http';

/** Sent by the tests' own requests to the fake (e2e/fake.ts). */
export const LANE_HEADER = 'x-fake-lane';
/** Put by the tests on the fake's hosts, so that pages of the fake stay in their lane. */
export const LANE_COOKIE = 'vl_fake_lane';

export type LaneChoice = { lane: number } | { error: string };

function laneNamed(value: string, lanes: number, source: string): LaneChoice {
  const lane = /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(lane) && lane < lanes ? { lane } : { error: `${source} names no lane of ${lanes}: ${value}` };
}

function portOf(address: string | undefined): number | undefined {
  if (!address || address === 'null') return undefined;
  try {
    const url = new URL(address);
    return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  } catch {
    return undefined;
  }
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

/**
 * First match: the control header, the port of `Origin` or of `Referer` when
 * it is a lane's client, the lane cookie; else lane 0 (the readiness probe, a
 * request that names no page). A header or cookie naming no lane is a fault of
 * the test and is refused rather than served by a lane at random.
 */
export function chooseLane(headers: IncomingHttpHeaders, clientPorts: readonly number[]): LaneChoice {
  const named = headers[LANE_HEADER];
  if (typeof named === 'string') return laneNamed(named, clientPorts.length, LANE_HEADER);
  for (const address of [headers.origin, headers.referer]) {
    const lane = clientPorts.indexOf(portOf(address) ?? -1);
    if (lane >= 0) return { lane };
  }
  const cookie = cookieValue(headers.cookie, LANE_COOKIE);
  if (cookie !== undefined) return laneNamed(cookie, clientPorts.length, LANE_COOKIE);
  return { lane: 0 };
}

/** The headers as the lane's own fake would have got them without lanes: no lane header, no lane cookie. */
export function withoutLaneMarks(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const out: IncomingHttpHeaders = { ...headers };
  delete out[LANE_HEADER];
  if (typeof out.cookie === 'string') {
    const kept = out.cookie
      .split(';')
      .map((part) => part.trim())
      .filter((part) => part && part.split('=')[0] !== LANE_COOKIE);
    if (kept.length) out.cookie = kept.join('; ');
    else delete out.cookie;
  }
  return out;
}
