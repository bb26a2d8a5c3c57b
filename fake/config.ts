// Ports and addresses of the fake services. They follow the client's own
// host settings, so one environment configures both sides.

function portOf(url: string | undefined, fallback: number): number {
  if (!url) return fallback;
  try {
    const port = Number(new URL(url).port);
    return Number.isFinite(port) && port > 0 ? port : fallback;
  } catch {
    return fallback;
  }
}

const env = process.env;
// see next.config.mjs: one base moves every port
const base = Number(env.VL_PORT_BASE || 0);
const at = (offset: number, fallback: number) => (base ? base + offset : fallback);

export const fakeConfig = {
  /** Stand-in scripts, analytics collector, control API and the demo launcher. */
  basePort: portOf(env.NEXT_PUBLIC_ANALYTICS_URL, at(0, 4010)),
  userPort: portOf(env.NEXT_PUBLIC_USER_HOST, at(1, 4011)),
  propertyPort: portOf(env.NEXT_PUBLIC_PROPERTY_HOST, at(2, 4012)),
  propertyCheckPort: portOf(env.NEXT_PUBLIC_PROPERTY_CHECK_HOST, at(3, 4013)),
  propertyUploadPort: portOf(env.NEXT_PUBLIC_PROPERTY_UPLOAD_HOST, at(4, 4014)),
  mainPort: portOf(env.NEXT_PUBLIC_MAIN_HOST, at(5, 4015)),
  /** Where the client itself runs, for the launcher's links. */
  clientUrl: env.CLIENT_URL ?? `http://localhost:${env.PORT ?? 3000}`,
  /** The sportsbook's balance socket (WebSocket, path /ws). */
  sportSocketPort: portOf(env.NEXT_PUBLIC_SPORT_SOCKET_URL, at(16, 4016)),
  portBase: base,
  host: env.FAKE_HOST ?? '127.0.0.1',
};

export type ServiceName = 'user' | 'property' | 'propertyCheck' | 'propertyUpload' | 'main';
