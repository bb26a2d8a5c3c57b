// The fake operator services, the analytics collector and the platform stand-ins,
// in one process. `npm start` and the browser tests run it.

import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fakeConfig, type ServiceName } from './config';
import './fixtures';
import { startSportSocket } from './fixtures/sport';
import { launcherPage } from './launcher';
import { accountOf, answer as answerRoute, baseRouteOf, envelope, type Answer } from './routes';
import { fakeState, resetFakeState, takeOverride, type LoggedRequest, type Override } from './state';

const STANDINS = join(__dirname, 'standins');

/**
 * A request as parsed from the wire, before the session's account is looked up; `listen` adds the
 * account when it calls a route.
 */
interface Incoming {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

// Chromium keeps a preflight's answer for at most two hours.
const PREFLIGHT_CACHE_SECONDS = 7200;

/**
 * Set before anything else in `listen`, so preflights, overrides and error answers carry these
 * headers too. A new custom request header must be added to the allowed list, or the browser's
 * preflight will block the call.
 */
function cors(response: ServerResponse): void {
  response.setHeader('access-control-allow-origin', '*');
  response.setHeader('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS');
  response.setHeader('access-control-allow-headers', 'content-type,accept,x-vl-user-id,x-vl-secret-key,x-vl-env');
  response.setHeader('access-control-max-age', String(PREFLIGHT_CACHE_SECONDS));
}

/**
 * Gives undefined for an empty body, a plain object for a form, and just a marker with the decoded
 * text's length for multipart. Anything else is tried as JSON whatever its content type, and stays
 * text if that fails.
 */
async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  // Chunks are joined before decoding, since a multi-byte character may be split between two of
  // them.
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  const type = request.headers['content-type'] ?? '';
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  if (type.includes('multipart/form-data')) return { multipart: true, size: text.length };
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(response: ServerResponse, answer: Answer): void {
  // Text and buffers go out unchanged and everything else as JSON, so an override body of 'down'
  // arrives as plain text without quotes.
  const isText = typeof answer.body === 'string' || Buffer.isBuffer(answer.body);
  response.statusCode = answer.status ?? 200;
  response.setHeader('content-type', answer.type ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'));
  response.setHeader('cache-control', 'no-store');
  response.end(isText ? answer.body : JSON.stringify(answer.body));
}

const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==', 'base64');

/**
 * Answers the base paths that no fixture has registered: `listen` asks `baseRouteOf` first, so a
 * registered route takes precedence over a path here.
 */
const baseService = (request: Incoming): Answer => {
  const { method, path } = request;
  if (method === 'GET' && path.startsWith('/standin/')) {
    const name = path.slice('/standin/'.length);
    // The pattern allows no slash, so a name stays within the standins folder: "ad-pixel.js"
    // passes, "../server.js" gets 404.
    if (!/^[\w.-]+\.js$/.test(name)) return { status: 404, body: 'not found' };
    try {
      return { body: readFileSync(join(STANDINS, name), 'utf8'), type: 'application/javascript; charset=utf-8' };
    } catch {
      return { status: 404, body: 'not found' };
    }
  }
  if (method === 'POST' && path === '/collect') {
    // `readBody` has already tried JSON, so a string here is either plain text, which stays as it
    // is, or a JSON string that itself holds JSON, which is opened now.
    const payload = typeof request.body === 'string' ? safeJson(request.body) : request.body;
    // the reports of a page's start-up come as one list
    for (const item of Array.isArray(payload) ? payload : [payload])
      fakeState.events.push({ at: Date.now(), payload: item });
    return { status: 204, body: '' };
  }
  if (method === 'GET' && path === '/p2s/mc/ext') {
    fakeState.postbacks.push(request.query);
    return { body: PIXEL, type: 'image/gif' };
  }
  if (path === '/__fake/reset' && method === 'POST') {
    resetFakeState();
    // the tests check that their requests reach the lane they drive
    return { body: { ok: true, lane: inLane ? Number(process.env.FAKE_LANE) : null } };
  }
  if (path === '/__fake/override' && method === 'POST') {
    const items = (Array.isArray(request.body) ? request.body : [request.body]) as Override[];
    // New overrides go ahead of the older ones and keep their order within a batch. Items without
    // a service or path are left out silently; the count in the answer is the total held, not the
    // number added.
    fakeState.overrides.unshift(...items.filter((item) => item && item.service && item.path));
    return { body: { ok: true, overrides: fakeState.overrides.length } };
  }
  if (path === '/__fake/events' && method === 'GET') return { body: fakeState.events };
  if (path === '/__fake/requests' && method === 'GET') return { body: fakeState.requests };
  if (path === '/__fake/postbacks' && method === 'GET') return { body: fakeState.postbacks };
  if (path === '/' && method === 'GET') return { body: launcherPage(), type: 'text/html; charset=utf-8' };
  return { status: 404, body: 'not found' };
};

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Node gives header names in lower case, which the session header lookup relies on. Values that
 * come as arrays are left out.
 */
function headerRecord(request: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

// One lane of the browser tests (fake/lanes.ts) listens on free ports and
// tells the dispatcher, which keeps the public ones, where each one went.
const inLane = process.env.FAKE_LANE !== undefined && typeof process.send === 'function';
/**
 * Pairs of configured port and actual port. The calls at the end of the module fill it before the
 * lane's message is put together.
 */
const listening: Array<Promise<[number, number]>> = [];

/**
 * The small part of a server that `listenedAt` needs, shared by the HTTP servers and the sports
 * socket.
 */
interface Listener {
  address(): AddressInfo | string | null;
  once(event: 'listening', listener: () => void): unknown;
}

/**
 * Must be called before the server's listening event: `once` misses a past event, the promise
 * would never settle, and the lane would never report its ports. In a lane, port 4000 may give
 * [4000, 51234]; outside one the two are equal.
 */
function listenedAt(server: Listener, port: number): void {
  listening.push(
    new Promise((resolve) => server.once('listening', () => resolve([port, (server.address() as AddressInfo).port]))),
  );
}

function listen(port: number, service: ServiceName | 'base'): void {
  const server = createServer(async (req, res) => {
    cors(res);
    // Preflights end here, so they are neither logged nor matched against an override.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
      const incoming: Incoming = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: headerRecord(req),
        body: await readBody(req),
      };
      // Base requests skip the log and the overrides, so a test's control calls do not disturb
      // what it counts.
      if (service === 'base') {
        const registered = baseRouteOf(incoming.path);
        send(res, registered ? await registered({ ...incoming, account: undefined }) : baseService(incoming));
        return;
      }
      const logged: LoggedRequest = { service, ...incoming, at: Date.now() };
      // Logged before any override acts, so requests that hang or are dropped still show up in the
      // log.
      fakeState.requests.push(logged);
      const override = takeOverride(service, incoming.path);
      if (override) {
        // With `served`, the route runs for its effects and its answer is thrown away: the client
        // sees a failure though the service acted. Without it, a hung or dropped request never
        // reaches the route.
        if (override.served && (override.hang || override.drop)) {
          await answerRoute(service, { ...incoming, account: accountOf(incoming.headers) });
        }
        if (override.hang) return; // the client's timeout ends it
        // The delay comes before the drop, the fixed body and the ordinary answer; a hang has
        // already returned, so it ignores the delay.
        if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
        if (override.drop) {
          req.socket.destroy();
          return;
        }
        // Only undefined means no body, so null or an empty string is sent as given, and the route
        // does not run.
        if (override.body !== undefined) {
          send(res, { status: override.status, body: override.body });
          return;
        }
      }
      const answer = await answerRoute(service, { ...incoming, account: accountOf(incoming.headers) });
      // An override with only a status or a delay gets here: the route answers as usual, and the
      // override's status, if set, replaces its own.
      send(res, { ...answer, status: override?.status ?? answer.status });
    } catch (error) {
      send(res, { status: 500, body: envelope(500, null, String(error)) });
    }
  });
  listenedAt(server, port);
  // In a lane, port 0 lets the system choose, so several lanes can run at once.
  server.listen(inLane ? 0 : port, fakeConfig.host, () => {
    console.log(`fake ${service} service on http://${fakeConfig.host}:${(server.address() as AddressInfo).port}`);
  });
}

listen(fakeConfig.basePort, 'base');
listen(fakeConfig.userPort, 'user');
listen(fakeConfig.propertyPort, 'property');
listen(fakeConfig.propertyCheckPort, 'propertyCheck');
listen(fakeConfig.propertyUploadPort, 'propertyUpload');
listen(fakeConfig.mainPort, 'main');
listenedAt(startSportSocket(inLane ? 0 : fakeConfig.sportSocketPort), fakeConfig.sportSocketPort);

if (inLane) {
  // The dispatcher takes the first message as the full port list, so it is sent once, after every
  // server listens. The keys become strings on the way, and fake/lanes.ts turns them back into
  // numbers.
  void Promise.all(listening).then((ports) => process.send?.({ ports: Object.fromEntries(ports) }));
  // the lane ends with its dispatcher
  process.on('disconnect', () => process.exit(0));
}
