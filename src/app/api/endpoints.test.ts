// The endpoint table in docs/endpoints.md is the contract with the services:
// every endpoint in the code is in it, and each sends what its row says.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';
import { makeStore } from '../store/store';
import { mainApi } from './mainApi';
import { propertyBaseApi } from './propertyBaseApi';
import { userBaseApi } from './userBaseApi';

// Every endpoint file joins its API object here, found by name, so a new one
// cannot be left out; an endpoint injected twice throws on import.
// the user record keeps its one endpoint beside the record it loads
const API_FILES = import.meta.glob(['/src/**/*Api.ts', '/src/accounts/userRecord.ts', '!/src/**/*.test.ts'], {
  eager: true,
});
/**
 * The same tree as plain text, without running it, so that files calling `injectEndpoints` can be
 * found by their content whatever their name.
 */
const SOURCES = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.tsx', '!/src/**/*.test.*'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * One line of the table. An endpoint whose path depends on its argument has several rows with the
 * same name, told apart by `form`.
 */
interface Row {
  name: string;
  service: string;
  kind: string;
  method: string;
  path: string;
  form?: string;
}

function readTable(): Row[] {
  const text = readFileSync(join(process.cwd(), 'docs/endpoints.md'), 'utf8');
  return text
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| endpoint') && !line.startsWith('|---'))
    .map((line) => {
      // The outer pipes leave an empty piece at each end, which the slice removes: '| a | b |'
      // splits into '', ' a ', ' b ', '' and yields 'a' and 'b'.
      const [name, service, kind, method, path, form] = line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim());
      return { name, service, kind, method, path, form };
    });
}

/**
 * The keys are the words used in the table's service column; a new word there needs an entry here.
 */
const HOSTS: Record<string, string> = {
  user: settings.userHost,
  vlUser: settings.vlUserHost,
  property: settings.propertyHost,
  propertyCheck: settings.propertyCheckHost,
  propertyUpload: settings.propertyUploadHost,
  main: settings.mainHost,
};

const APIS = { user: userBaseApi, property: propertyBaseApi, main: mainApi } as const;
/**
 * Several services share one API object: vlUser belongs to the user API, and every name starting
 * with 'property' to the property API.
 */
const apiOf = (service: string) =>
  service === 'vlUser' ? APIS.user : service.startsWith('property') ? APIS.property : APIS[service as 'main'];

afterEach(() => vi.unstubAllGlobals());

/**
 * Read while the tests are being collected, because `it.each` needs the rows before any test runs.
 */
const rows = readTable();

describe('docs/endpoints.md', () => {
  it('reads every file that injects endpoints', () => {
    const injecting = Object.entries(SOURCES)
      .filter(([, text]) => text.includes('.injectEndpoints('))
      .map(([path]) => path);
    // Without this, a search that found nothing would let the next check pass on an empty list.
    expect(injecting.length).toBeGreaterThan(0);
    // Both globs key their files by the same path form, so a file that injects endpoints under a
    // name the first glob misses is listed in the failure.
    expect(injecting.filter((path) => !(path in API_FILES))).toEqual([]);
  });

  it('lists every endpoint of the code exactly once per path form', () => {
    const inCode = Object.entries(APIS)
      .flatMap(([, api]) => Object.keys(api.endpoints))
      .sort();
    // The set folds the rows of one endpoint into a single name. The names from the code are not
    // folded, so one used in two API objects would fail the comparison.
    const inTable = [...new Set(rows.map((row) => row.name))].sort();
    expect(inTable).toEqual(inCode);
  });

  it.each(rows.map((row) => [`${row.name}${row.form ? ` (${row.form})` : ''}`, row] as const))(
    '%s sends its row',
    async (_label, row) => {
      const seen: Array<{ url: URL; method: string }> = [];
      vi.stubGlobal(
        'fetch',
        vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
          seen.push({ url: new URL(String(input)), method: init?.method ?? 'GET' });
          return new Response(JSON.stringify({ code: 0, data: {}, msg: '' }), { status: 200 });
        }),
      );
      // A new store per row starts with an empty cache, so the endpoint has to send its request.
      const store = makeStore();
      const api = apiOf(row.service) as typeof mainApi;
      const endpoint = (api.endpoints as Record<string, { initiate: (arg: unknown) => unknown }>)[row.name];
      // One argument serves every row; only the 'tg' form changes it, to pick the other path of
      // the same endpoint.
      const arg = { user_id: 1, bitGameType: row.form === 'tg' ? 'tg' : '' };
      await store.dispatch(endpoint.initiate(arg) as never);

      expect(seen).toHaveLength(1);
      const [{ url, method }] = seen;
      const [path, fixedQuery = ''] = row.path.split('?');
      expect(method).toBe(row.method);
      expect(url.origin).toBe(new URL(HOSTS[row.service]).origin);
      expect(url.pathname).toBe(path);
      // Checks just the parameters written in the row, so others that come from the argument do
      // not fail it. For '/a?x=1' the path is '/a' and x must be '1'.
      for (const [key, value] of new URLSearchParams(fixedQuery)) expect(url.searchParams.get(key)).toBe(value);
    },
  );
});
