// The floor the client is measured against: the same framework and version,
// one page, no state, no requests.
import { fileURLToPath } from 'node:url';

/** @type {import('next').NextConfig} */
const nextConfig = {
  reactStrictMode: true,
  poweredByHeader: false,
  // the client's own packages, one folder up the tree
  outputFileTracingRoot: fileURLToPath(new URL('../../..', import.meta.url)),
};

export default nextConfig;
