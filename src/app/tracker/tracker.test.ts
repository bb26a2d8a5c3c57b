import { fc, test as propTest } from '@fast-check/vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveLogin } from '../utils/session';
import { reportError, reportEvent, scrubText, transport } from './tracker';

let sent: string[] = [];
beforeEach(() => {
  sent = [];
  vi.spyOn(transport, 'send').mockImplementation((_url, body) => void sent.push(body));
});
afterEach(() => vi.restoreAllMocks());

describe('scrubText', () => {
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
  propTest.prop([fc.string(), fc.string(), fc.string()], { seed: 7 })(
    'never carry the stored session secret, whatever the texts hold',
    async (before, after, label) => {
      const secret = 'Sx9-very-secret-token';
      saveLogin(secret, 10001, '', '');
      sent = [];
      reportEvent('click', 'velmora_home', `${before}${secret}${after}`, '', 'evt', `${label}?secretKey=${secret}`);
      reportError('error_jsb_init', `${before} ${secret}`);
      expect(sent).toHaveLength(2);
      for (const body of sent) expect(body).not.toContain(secret);
    },
  );

  it('posts the event fields with the attribution extra', async () => {
    localStorage.setItem('velmora_utm_source', 'ads');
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
    vi.spyOn(transport, 'send').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => reportEvent('click', 'velmora_home')).not.toThrow();
  });
});
