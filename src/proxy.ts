// Puts the security headers on every page the client serves.

import { NextResponse, type NextRequest } from 'next/server';
import { contentSecurityPolicy, securityHeaders } from '@/app/securityHeaders';

const POLICY = contentSecurityPolicy();

function cameOverHttps(request: NextRequest): boolean {
  const forwarded = request.headers.get('x-forwarded-proto')?.split(',')[0]?.trim();
  return (forwarded || request.nextUrl.protocol.replace(/:$/, '')) === 'https';
}

export function proxy(request: NextRequest) {
  const response = NextResponse.next();
  for (const [name, value] of Object.entries(securityHeaders(cameOverHttps(request), POLICY))) {
    response.headers.set(name, value);
  }
  return response;
}

export const config = {
  // pages only: scripts, styles and images of the build carry the static headers of next.config.mjs
  matcher: ['/((?!_next/static|_next/image|favicon.ico).*)'],
};
