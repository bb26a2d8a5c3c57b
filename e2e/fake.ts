// Test helpers around the fake services' control API.

import { test as base, expect, type APIRequestContext, type BrowserContext } from '@playwright/test';

import type { LoggedRequest, Override } from '../fake/state';
import { FAKE_BASE } from '../playwright.config';

export { FAKE_BASE };

// the control API speaks the fake services' own records
export type FakeOverride = Override;
export type { LoggedRequest };

export class Fake {
  constructor(private readonly request: APIRequestContext) {}

  async reset() {
    await this.request.post(`${FAKE_BASE}/__fake/reset`);
  }

  async override(...items: FakeOverride[]) {
    await this.request.post(`${FAKE_BASE}/__fake/override`, { data: items });
  }

  async requests(filter?: { service?: string; path?: string }): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get(`${FAKE_BASE}/__fake/requests`)).json()) as LoggedRequest[];
    return all.filter(
      (item) => (!filter?.service || item.service === filter.service) && (!filter?.path || item.path === filter.path),
    );
  }

  async events(): Promise<Array<Record<string, unknown>>> {
    const all = (await (await this.request.get(`${FAKE_BASE}/__fake/events`)).json()) as Array<{ payload: unknown }>;
    return all.map((item) => item.payload as Record<string, unknown>);
  }

  async postbacks(): Promise<Array<Record<string, string>>> {
    return (await (await this.request.get(`${FAKE_BASE}/__fake/postbacks`)).json()) as Array<Record<string, string>>;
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

export const test = base.extend<{ fake: Fake; policy: PolicyWatch }>({
  // every test starts from the fixtures, whether it touches the fake or not
  fake: [
    async ({ request }, use) => {
      const fake = new Fake(request);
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
