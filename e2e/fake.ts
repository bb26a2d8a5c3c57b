// Test helpers around the fake services' control API.

import { test as base, expect, type APIRequestContext } from '@playwright/test';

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

export const test = base.extend<{ fake: Fake }>({
  // every test starts from the fixtures, whether it touches the fake or not
  fake: [
    async ({ request }, use) => {
      const fake = new Fake(request);
      await fake.reset();
      await use(fake);
    },
    { auto: true },
  ],
});

export { expect };
