// The fake services in lanes, for browser tests that run side by side: one
// fake/server.ts per lane, each with its own state and its own client address
// (FAKE_LANES, comma-separated, one per lane), behind the public ports that the
// demo build names as its service hosts. Every request and WebSocket upgrade
// goes to the lane chosen by fake/laneRouting.ts. Fixture modules keep state of
// their own, so lanes are processes, not tables.

import { fork, type ChildProcess } from 'node:child_process';
import {
  createServer,
  request as forward,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { fakeConfig } from './config';
import { chooseLane, withoutLaneMarks } from './laneRouting';

interface Lane {
  child: ChildProcess;
  /** public port → the lane's own port */
  ports: Map<number, number>;
}

const PUBLIC_PORTS = [
  fakeConfig.basePort,
  fakeConfig.userPort,
  fakeConfig.propertyPort,
  fakeConfig.propertyCheckPort,
  fakeConfig.propertyUploadPort,
  fakeConfig.mainPort,
  fakeConfig.sportSocketPort,
];

// headers of one connection, which the dispatcher keeps apart on each side
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'te', 'upgrade']);

function clientPortOf(address: string): number {
  const url = new URL(address);
  return Number(url.port || 80);
}

function startLane(index: number, clientUrl: string): Promise<Lane> {
  const child = fork(join(__dirname, 'server.ts'), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, CLIENT_URL: clientUrl, FAKE_LANE: String(index) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message: { ports?: Record<string, number> }) => {
      const ports = new Map(Object.entries(message.ports ?? {}).map(([from, to]) => [Number(from), to]));
      resolve({ child, ports });
    });
    child.once('exit', (code) => reject(new Error(`fake lane ${index} stopped before listening (exit ${code})`)));
  });
}

function forwardedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const out = withoutLaneMarks(headers);
  for (const name of HOP_BY_HOP) delete out[name];
  // one connection a request: a kept-alive connection that the lane closes
  // between two requests would fail a request the browser never retries
  out.connection = 'close';
  return out;
}

function answerHeaders(raw: string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < raw.length; i += 2) {
    const name = raw[i].toLowerCase();
    if (name !== 'connection' && name !== 'keep-alive') out.push(raw[i], raw[i + 1]);
  }
  return out;
}

function proxyRequest(port: number, req: IncomingMessage, res: ServerResponse): void {
  const upstream = forward(
    { host: fakeConfig.host, port, method: req.method, path: req.url, headers: forwardedHeaders(req.headers) },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.statusMessage, answerHeaders(answer.rawHeaders));
      answer.pipe(res);
      // the lane dropped the connection mid-answer: so does the dispatcher
      answer.on('aborted', () => res.destroy());
    },
  );
  // a lane that drops the connection (an override's `drop`) drops the player's too
  upstream.on('error', () => req.socket.destroy());
  // the player gave up (a timeout against a `hang`): let the lane's request go too
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

function proxyUpgrade(port: number, req: IncomingMessage, socket: Socket, head: Buffer): void {
  const upstream = connect(port, fakeConfig.host, () => {
    const headers = withoutLaneMarks(req.headers);
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (const [name, value] of Object.entries(headers)) {
      for (const item of Array.isArray(value) ? value : [value ?? '']) lines.push(`${name}: ${item}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  // a lane that terminates the socket terminates the player's, and the other way round
  upstream.on('error', () => socket.destroy());
  upstream.on('close', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
  socket.on('close', () => upstream.destroy());
}

function refuse(res: ServerResponse, reason: string): void {
  res.statusCode = 400;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.end(reason);
}

async function main(): Promise<void> {
  const clients = (process.env.FAKE_LANES ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  if (!clients.length) throw new Error('FAKE_LANES names no client address');
  const clientPorts = clients.map(clientPortOf);

  const children: ChildProcess[] = [];
  const stop = (code: number) => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  const lanes = await Promise.all(
    clients.map(async (clientUrl, index) => {
      const lane = await startLane(index, clientUrl);
      children.push(lane.child);
      return lane;
    }),
  );
  for (const [index, lane] of lanes.entries()) {
    // a lane that dies would leave its tests waiting on nothing
    lane.child.on('exit', (code) => {
      console.error(`fake lane ${index} stopped (exit ${code})`);
      stop(1);
    });
  }

  for (const publicPort of PUBLIC_PORTS) {
    const target = (headers: IncomingHttpHeaders) => {
      const choice = chooseLane(headers, clientPorts);
      return 'error' in choice ? choice : { port: lanes[choice.lane].ports.get(publicPort) ?? 0 };
    };
    const server = createServer((req, res) => {
      const choice = target(req.headers);
      if ('error' in choice) refuse(res, choice.error);
      else proxyRequest(choice.port, req, res);
    });
    server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
      const choice = target(req.headers);
      if ('error' in choice) socket.destroy();
      else proxyUpgrade(choice.port, req, socket, head);
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(publicPort, fakeConfig.host, resolve);
    });
  }
  console.log(
    `fake services in ${lanes.length} lanes on ports ${PUBLIC_PORTS.join(', ')}, clients ${clients.join(', ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
