// Test helpers around the fake services' control API.

import { test as base, expect, type APIRequestContext, type BrowserContext } from '@playwright/test';

import { LANE_COOKIE, LANE_HEADER } from '../fake/laneRouting';
import type { LoggedRequest, Override } from '../fake/state';
import { clientUrlOf, E2E_LANES, FAKE_BASE } from '../playwright.config';

export { FAKE_BASE };

// the control API speaks the fake services' own records
export type FakeOverride = Override;
export type { LoggedRequest };

/**
 * Tells the fake which lane a browser context belongs to, for the pages of the
 * fake itself (a provider's consent page, a payment page), whose requests name
 * no client page. The `context` fixture has it; a test that opens a context of
 * its own, or clears its cookies, joins it again.
 */
export async function joinLane(context: BrowserContext, lane: number) {
  if (E2E_LANES === 1) return;
  const cookie = { name: LANE_COOKIE, value: String(lane), path: '/', httpOnly: true, sameSite: 'Lax' as const };
  await context.addCookies([
    { ...cookie, domain: 'localhost' },
    { ...cookie, domain: new URL(FAKE_BASE).hostname },
  ]);
}

/** The control API of the fake services, as one lane sees them. */
export class Fake {
  /** Without a lane, the requests go where the request context sends them (the `request` fixture: the test's lane). */
  constructor(
    private readonly request: APIRequestContext,
    private readonly lane?: number,
  ) {}

  private get headers(): Record<string, string> {
    return this.lane === undefined ? {} : { [LANE_HEADER]: String(this.lane) };
  }

  async reset() {
    const answer = await this.request.post(`${FAKE_BASE}/__fake/reset`, { headers: this.headers });
    const { lane } = (await answer.json()) as { lane: number | null };
    if (E2E_LANES > 1 && this.lane !== undefined && lane !== this.lane) {
      throw new Error(
        `The fake services at ${FAKE_BASE} answered for lane ${lane} rather than ${this.lane}: ` +
          'stop a fake left running without lanes, or run with CI=1',
      );
    }
  }

  async override(...items: FakeOverride[]) {
    await this.request.post(`${FAKE_BASE}/__fake/override`, { data: items, headers: this.headers });
  }

  async requests(filter?: { service?: string; path?: string }): Promise<LoggedRequest[]> {
    const all = (await (
      await this.request.get(`${FAKE_BASE}/__fake/requests`, { headers: this.headers })
    ).json()) as LoggedRequest[];
    return all.filter(
      (item) => (!filter?.service || item.service === filter.service) && (!filter?.path || item.path === filter.path),
    );
  }

  async events(): Promise<Array<Record<string, unknown>>> {
    const all = (await (
      await this.request.get(`${FAKE_BASE}/__fake/events`, { headers: this.headers })
    ).json()) as Array<{ payload: unknown }>;
    return all.map((item) => item.payload as Record<string, unknown>);
  }

  async postbacks(): Promise<Array<Record<string, string>>> {
    return (await (await this.request.get(`${FAKE_BASE}/__fake/postbacks`, { headers: this.headers })).json()) as Array<
      Record<string, string>
    >;
  }
}

export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
}

/**
 * Every page runs under the client's Content-Security-Policy, and a test fails
 * on any violation it did not ask for: what the policy would block in a
 * player's browser is a fault of the page (or of a stand-in), not of the test.
 */
export class PolicyWatch {
  readonly seen: PolicyViolation[] = [];
  private readonly expected: string[] = [];

  /** Watches a browser context that a test opens itself. */
  async watch(context: BrowserContext) {
    await context.exposeBinding('__vlPolicyViolation', (_source, violation: PolicyViolation) => {
      this.seen.push(violation);
    });
    await context.addInitScript(() => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const report = (window as unknown as { __vlPolicyViolation?: (v: unknown) => void }).__vlPolicyViolation;
          report?.({ directive: event.effectiveDirective, blocked: event.blockedURI, page: event.documentURI });
        },
        true,
      );
    });
  }

  /** The test provokes violations of this directive on purpose. */
  expect(directive: string) {
    this.expected.push(directive);
  }

  unexpected(): PolicyViolation[] {
    return this.seen.filter((violation) => !this.expected.includes(violation.directive));
  }
}

/**
 * The client server of the running test's lane, for a full address (a cookie,
 * a launch link, a page's expected URL); `page.goto('/velmora')` needs none.
 */
export function laneClientUrl(): string {
  return clientUrlOf(test.info().parallelIndex);
}

export const test = base.extend<{ fake: Fake; policy: PolicyWatch }, { lane: number }>({
  // each worker drives one lane: its own client server and its own fake state
  lane: [
    async ({}, use, workerInfo) => {
      if (workerInfo.parallelIndex >= E2E_LANES) {
        throw new Error(`${E2E_LANES} lanes for more workers: set VL_E2E_LANES rather than --workers`);
      }
      await use(workerInfo.parallelIndex);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ lane }, provide) => provide(clientUrlOf(lane)),
  // requests a test sends to the fake itself reach its lane
  request: async ({ playwright, lane }, provide) => {
    const request = await playwright.request.newContext({ extraHTTPHeaders: { [LANE_HEADER]: String(lane) } });
    await provide(request);
    await request.dispose();
  },
  context: async ({ context, lane }, provide) => {
    await joinLane(context, lane);
    await provide(context);
  },
  // every test starts from the fixtures, whether it touches the fake or not
  fake: [
    async ({ request, lane }, use) => {
      const fake = new Fake(request, lane);
      await fake.reset();
      await use(fake);
    },
    { auto: true },
  ],
  policy: [
    async ({ context }, use) => {
      const policy = new PolicyWatch();
      await policy.watch(context);
      await use(policy);
      expect(policy.unexpected(), 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
