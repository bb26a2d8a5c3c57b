/*
 * Checks that reports leave through `transport.send` with their fields intact and without session
 * values. A spy replaces the network call and collects the bodies in `sent`, which is emptied
 * before each test. The start-up case loads its own copy of the tracker module, because the shared
 * one has already been flushed by then.
 */
import { fc, test as propTest } from '@fast-check/vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveLogin } from '../utils/session';
import { flushStartupReports, reportError, reportEvent, scrubText, transport } from './tracker';

let sent: string[] = [];
beforeEach(() => {
  sent = [];
  vi.spyOn(transport, 'send').mockImplementation((_url, body) => void sent.push(body));
  // past start-up every report leaves at once
  flushStartupReports();
});
afterEach(() => vi.restoreAllMocks());

describe('start-up reports', () => {
  it('leave together as one list at the first idle moment, without the secret, and later ones at once', async () => {
    // Without the reset, the import below would return the instance already flushed in
    // `beforeEach`. The fresh module has its own `transport`, so that one needs its own spy.
    vi.resetModules();
    const fresh = await import('./tracker');
    const beacons: string[] = [];
    vi.spyOn(fresh.transport, 'send').mockImplementation((_url, body) => void beacons.push(body));
    // Holds the idle callbacks instead of running them, so the test decides when the idle moment
    // comes.
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // At 16 characters this secret passes the six-character minimum below which `storedSecret`
    // removes nothing.
    saveLogin('Sx9-start-secret', 10001, '', '');
    fresh.reportEvent('click', 'velmora_home', 'Sx9-start-secret', '', 'first');
    fresh.reportError('error_jsb_init', 'second');
    expect(beacons).toEqual([]);
    idle.shift()?.();
    expect(beacons).toHaveLength(1);
    const batch = JSON.parse(beacons[0]) as Array<Record<string, unknown>>;
    expect(batch.map((item) => item.event)).toEqual(['first', 'error_jsb_init']);
    expect(beacons[0]).not.toContain('Sx9-start-secret');
    fresh.reportEvent('click', 'velmora_home', '', '', 'later');
    expect(beacons).toHaveLength(2);
    expect(JSON.parse(beacons[1]).event).toBe('later');
    // `restoreAllMocks` does not undo `stubGlobal`, so the global is put back here.
    vi.unstubAllGlobals();
  });
});

describe('scrubText', () => {
  // The separator and the name survive and only the value goes: `?userId=1&` becomes
  // `?userId=[removed]&`. A `#` introduces a parameter just as `?` does, and `utm` is not on the
  // list, so it stays.
  it.each([
    [
      'https://x.example/velmora?userId=1&secretKey=abc&utm=1',
      'https://x.example/velmora?userId=[removed]&secretKey=[removed]&utm=1',
    ],
    ['failed at /velmora#secret_key=zz', 'failed at /velmora#secret_key=[removed]'],
    ['no session here', 'no session here'],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('reports', () => {
  // The fixed seed repeats the same generated texts on every run, so a failure can be reproduced.
  propTest.prop([fc.string(), fc.string(), fc.string()], { seed: 7 })(
    'never carry the stored session secret, whatever the texts hold',
    async (before, after, label) => {
      const secret = 'Sx9-very-secret-token';
      saveLogin(secret, 10001, '', '');
      // One test runs many generated cases, so the list is emptied here for the count of two to
      // hold.
      sent = [];
      // The two texts exercise both removals: the bare secret goes by matching the stored value,
      // the one in the label by its parameter name.
      reportEvent('click', 'velmora_home', `${before}${secret}${after}`, '', 'evt', `${label}?secretKey=${secret}`);
      reportError('error_jsb_init', `${before} ${secret}`);
      expect(sent).toHaveLength(2);
      for (const body of sent) expect(body).not.toContain(secret);
    },
  );

  it('posts the event fields with the attribution extra', async () => {
    localStorage.setItem('velmora_utm_source', 'ads');
    // With no `extra` argument the attribution comes from local storage, where a missing campaign
    // becomes an empty string. The numeric label 3 is sent as `'3'`.
    reportEvent('popup', 'velmora_home', 'a', 'b', 'velmora_home_check_vip', 3);
    expect(sent).toHaveLength(1);
    const [body] = sent;
    expect(JSON.parse(body)).toMatchObject({
      type: 'popup',
      page: 'velmora_home',
      context1: 'a',
      context2: 'b',
      event: 'velmora_home_check_vip',
      label: '3',
      extra: { utm_source: 'ads', utm_campaign: '' },
    });
  });

  it('never throws when sending fails', () => {
    // Replaces the collecting spy; the throw must end in the `catch` inside the tracker's own
    // `send`.
    vi.spyOn(transport, 'send').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => reportEvent('click', 'velmora_home')).not.toThrow();
  });
});
