// `npm start`: builds the client, then serves it beside the fake services.
// Pass --no-build to serve the last build as it is.
import { spawn, spawnSync } from 'node:child_process';

// VL_PORT_BASE moves the client beside its fake services, to base+90 as the browser tests do
const portBase = Number(process.env.VL_PORT_BASE || 0);
const port = process.env.PORT ?? String(portBase ? portBase + 90 : 3000);
const clientUrl = `http://localhost:${port}`;
// the demo runs against the fake services and their stand-ins
process.env.NEXT_PUBLIC_VL_DEMO ??= '1';
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync(bin('next'), ['build', '--webpack'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const children = [
  spawn(bin('tsx'), ['fake/server.ts'], { stdio: 'inherit', env: { ...process.env, CLIENT_URL: clientUrl } }),
  spawn(bin('next'), ['start', '-p', port], { stdio: 'inherit' }),
];

console.log(`\nClient: ${clientUrl}/velmora   Settings launcher: http://localhost:${portBase || 4010}/\n`);

function stop(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
