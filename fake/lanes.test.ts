// The fake services in two lanes behind their public ports: each lane keeps
// its own state, requests and sockets reach the lane their page belongs to,
// and a lost answer stays lost through the dispatcher.

import { spawn, type ChildProcess } from 'node:child_process';
import { request, type IncomingHttpHeaders } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { WebSocket } from 'ws';

/**
 * Binds port 0 so the system picks a free port, then closes the server so that the dispatcher or a
 * lane's client address can use the number.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

interface Reply {
  status: number;
  text: string;
}

/**
 * Resolves for any HTTP status, so a 400 or 503 is an ordinary reply; it rejects only when the
 * connection fails. Without a body it sends GET; `body: {}` becomes the text `{}` and so a POST
 * with a JSON content type.
 */
function call(
  port: number,
  path: string,
  options: { method?: string; headers?: IncomingHttpHeaders; body?: unknown } = {},
) {
  return new Promise<Reply>((resolve, reject) => {
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? (body ? 'POST' : 'GET'),
        headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...options.headers },
      },
      (answer) => {
        let text = '';
        answer.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
        answer.on('error', reject);
      },
    );
    // A connection closed before any answer ends here, while the listener on the answer covers a
    // break after the headers. Without either, a dropped request would leave the test waiting.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

let ports: { base: number; main: number; sport: number };
let clients: [number, number];
let dispatcher: ChildProcess;
/**
 * Names the lane outright, as the control calls do; `fromClient` instead marks a request by the
 * address of the page that would send it.
 */
const lane = (index: number) => ({ 'x-fake-lane': String(index) });
const fromClient = (index: number) => ({ origin: `http://localhost:${clients[index]}` });

beforeAll(async () => {
  // Seven ports go to the services and two to client addresses. No client is started on those two:
  // they serve to tell the lanes apart.
  const [base, user, property, check, upload, main, sport, client0, client1] = await Promise.all(
    Array.from({ length: 9 }, freePort),
  );
  ports = { base, main, sport };
  clients = [client0, client1];
  const host = (port: number, path = '') => `http://localhost:${port}${path}`;
  // The dispatcher takes its ports from these variables, and the order of FAKE_LANES sets the lane
  // numbers: client0 is lane 0, client1 is lane 1. The script path is relative, so the tests must
  // run from the directory that holds `fake`.
  dispatcher = spawn(process.execPath, ['--import', 'tsx', 'fake/lanes.ts'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      NEXT_PUBLIC_ANALYTICS_URL: host(base, '/collect'),
      NEXT_PUBLIC_USER_HOST: host(user),
      NEXT_PUBLIC_PROPERTY_HOST: host(property),
      NEXT_PUBLIC_PROPERTY_CHECK_HOST: host(check),
      NEXT_PUBLIC_PROPERTY_UPLOAD_HOST: host(upload),
      NEXT_PUBLIC_MAIN_HOST: host(main),
      NEXT_PUBLIC_SPORT_SOCKET_URL: `ws://localhost:${sport}/ws`,
      FAKE_LANES: `${host(client0)},${host(client1)}`,
    },
  });
  // The dispatcher opens its public ports only after both lanes have reported theirs, so until
  // then this call is refused and tried again. Any status ends the loop.
  for (let tries = 0; ; tries += 1) {
    try {
      await call(base, '/__fake/events');
      break;
    } catch (error) {
      // Tries 0 to 150 each wait 100 ms after a failure, about 15 seconds in all, which stays
      // inside the hook's 30-second limit and surfaces the real connection error.
      if (tries > 150) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}, 30_000);

afterAll(() => {
  // On SIGTERM the dispatcher ends its lanes before it exits. The `?.` covers a setup that failed
  // before the spawn.
  dispatcher?.kill('SIGTERM');
});

beforeEach(async () => {
  // Each lane is a process with its own state, so one reset cannot clear both; a leftover request
  // or override would upset the counts below.
  await call(ports.base, '/__fake/reset', { method: 'POST', headers: lane(0) });
  await call(ports.base, '/__fake/reset', { method: 'POST', headers: lane(1) });
});

it('answers, logs and resets each lane on its own', async () => {
  // No route is registered here for this path, so a lane without the override answers an empty
  // object. That difference shows which lane replied.
  const marked = { service: 'main', path: '/main/laneProbe', body: { code: 0, data: 'lane one', msg: 'success' } };
  await call(ports.base, '/__fake/override', { headers: lane(1), body: marked });

  // Origin, referer and cookie each lead to lane 1 on their own; the last row carries no mark and
  // lands in lane 0. The text '{}' stands for the empty object.
  const routed: Array<[IncomingHttpHeaders, string]> = [
    [fromClient(1), 'lane one'],
    [{ referer: `http://localhost:${clients[1]}/velmora` }, 'lane one'],
    [{ cookie: 'vl_fake_lane=1' }, 'lane one'],
    [fromClient(0), '{}'],
    [{}, '{}'],
  ];
  for (const [headers, data] of routed) {
    const reply = await call(ports.main, '/main/laneProbe', { headers, body: {} });
    expect(JSON.parse(reply.text).data, JSON.stringify(headers)).toEqual(data === '{}' ? {} : data);
  }

  const logOf = async (index: number) =>
    JSON.parse((await call(ports.base, '/__fake/requests', { headers: lane(index) })).text) as Array<{
      headers: Record<string, string>;
    }>;
  const [zero, one] = [await logOf(0), await logOf(1)];
  // Two rows went to lane 0 and three to lane 1. Calls to the base service are not logged, so the
  // override and the log reads add nothing.
  expect([zero.length, one.length]).toEqual([2, 3]);
  // the lane sees the request as it would without lanes
  expect(one.map((item) => item.headers.cookie)).toEqual([undefined, undefined, undefined]);

  await call(ports.base, '/__fake/reset', { method: 'POST', headers: lane(1) });
  expect(await logOf(1)).toEqual([]);
  expect(await logOf(0)).toHaveLength(2);
});

it("builds the launcher's links to the lane's own client", async () => {
  const page = await call(ports.base, '/', { headers: lane(1) });
  expect(page.text).toContain(`http://localhost:${clients[1]}/velmora`);
  // The slash after the port ends the number: without it, lane 0's port 4512 would also match a
  // link to port 45123.
  expect(page.text).not.toContain(`http://localhost:${clients[0]}/`);
});

it('says which lane a reset reached, and refuses a lane that does not exist', async () => {
  const reset = await call(ports.base, '/__fake/reset', { method: 'POST', headers: lane(1) });
  expect(JSON.parse(reset.text)).toEqual({ ok: true, lane: 1 });
  // Only lanes 0 and 1 run, so the dispatcher itself answers 400 and no lane sees the request.
  expect((await call(ports.base, '/__fake/events', { headers: lane(2) })).status).toBe(400);
});

it("loses an answer the lane loses, and passes the lane's status and delay on", async () => {
  await call(ports.base, '/__fake/override', {
    headers: lane(1),
    body: [
      { service: 'main', path: '/main/dropped', drop: true },
      { service: 'main', path: '/main/failing', status: 503, body: 'down', delayMs: 300 },
    ],
  });
  // The lane destroys its socket, the dispatcher then destroys the caller's, and `call` rejects
  // instead of seeing a made-up error status.
  await expect(call(ports.main, '/main/dropped', { headers: fromClient(1), body: {} })).rejects.toThrow();
  const started = Date.now();
  expect(await call(ports.main, '/main/failing', { headers: fromClient(1), body: {} })).toEqual({
    status: 503,
    text: 'down',
  });
  // The lane waits 300 ms; the check leaves 10 ms of slack for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

it("carries the sportsbook socket to the page's lane, both ways", async () => {
  // An upgrade carries headers like any request, so the origin alone picks lane 1.
  const socket = new WebSocket(`ws://localhost:${ports.sport}/ws`, { origin: `http://localhost:${clients[1]}` });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  socket.send(JSON.stringify({ msg_type: 'login', data: { user_id: 'nobody', login_token: 'wrong' } }));
  const closed = await new Promise<number>((resolve) => socket.once('close', resolve));
  // the lane refused the login and closed with its own code
  expect(closed).toBe(4401);

  const connections = async (index: number) =>
    JSON.parse((await call(ports.base, '/__fake/sport/connections', { headers: lane(index) })).text).data as Array<{
      received: Array<{ msg_type: string }>;
    }>;
  // Lane 1 holds one connection with one login frame, which proves the player's frame got through;
  // the close code above proves the way back.
  expect((await connections(1)).map((item) => item.received.map((frame) => frame.msg_type))).toEqual([['login']]);
  expect(await connections(0)).toEqual([]);
});
