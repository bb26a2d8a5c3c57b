/*
 * Checks how a start parameter becomes a route: it is decoded into four texts, its path is held to
 * this site's own pages, and a dialog name can be added to the query. Tables fix known inputs, and
 * property tests with fixed seeds cover arbitrary text, so a failing run can be repeated.
 */
import { fc, test as propTest } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { encodeState } from '../utils/startParam';
import { EMPTY_START_PARAMS, parseStartParam, safeStartPath, startParamHead, withDialog } from './startParams';

const ORIGIN = 'https://play.velmora.example';

describe('parseStartParam', () => {
  // Input that cannot be decoded gives the empty parameters instead of an error. The path case
  // shows that values are percent-decoded after the state is unpacked.
  it.each([
    [
      'path and dialog',
      encodeState('path=%2Fvelmora%2Fvip%3Ffrom%3Dtg&dialog=daydraw'),
      { path: '/velmora/vip?from=tg', dialog: 'daydraw' },
    ],
    ['language only', encodeState('language=ru-RU&from=push'), { language: 'ru-RU', from: 'push' }],
    ['percent-encoded transport', encodeURIComponent(encodeState('language=az-AZ')), { language: 'az-AZ' }],
    ['not Base64 at all', '!!not-state!!', {}],
    ['Base64 of bytes that are not text', 'gICA', {}],
    ['an empty parameter', '', {}],
    ['a broken percent escape', '%E0%A4%A', {}],
  ])('%s', (_label, raw, expected) => {
    // Each row names only the fields that differ from the empty parameters, so an unexpected value
    // in another field fails too.
    expect(parseStartParam(raw)).toEqual({ ...EMPTY_START_PARAMS, ...expected });
  });

  propTest.prop([fc.string({ unit: 'binary' })], { seed: 4242 })('never throws and always gives four texts', (raw) => {
    const params = parseStartParam(raw);
    expect(Object.keys(params).sort()).toEqual(['dialog', 'from', 'language', 'path']);
    for (const value of Object.values(params)) expect(typeof value).toBe('string');
  });

  propTest.prop([fc.string({ unit: 'binary' })], { seed: 4243 })('reads back any dialog it was given', (dialog) => {
    // The dialog is encoded first, since a raw "&" or "=" in it would be read as the end of a
    // pair.
    const params = parseStartParam(encodeState(`dialog=${encodeURIComponent(dialog)}`));
    expect(params.dialog).toBe(dialog);
  });
});

describe('startParamHead', () => {
  it('keeps only the text before the first "_"', () => {
    expect(startParamHead('abc_campaign_2')).toBe('abc');
    expect(startParamHead('abc')).toBe('abc');
  });
});

describe('safeStartPath', () => {
  // An empty result means the path was refused. "/velmoraX" fails because the prefix must end at a
  // segment boundary, and slashes, backslashes or dot segments are refused even when encoded
  // twice. These limits concern the path alone: "//" may stand in a query or fragment, and
  // "vip..x" is an ordinary name. Hand-over parameters are dropped from both query and fragment.
  it.each([
    ['/velmora', '/velmora'],
    ['/velmora/vip?from=tg', '/velmora/vip?from=tg'],
    ['/velmora/vip?userId=7&from=tg&secretKey=s3cr3t', '/velmora/vip?from=tg'],
    ['/velmora/vip?user%49d=7&secret%4Bey=s3cr3t', '/velmora/vip'],
    ['/velmora/vip#userId=7&secretKey=s3cr3t&tab=2', '/velmora/vip#tab=2'],
    ['%2Fvelmora%2Fsport%3Fbt-path%3D%252Flive', '/velmora/sport?bt-path=%2Flive'],
    ['/velmora/../api/logout', ''],
    ['/velmoraX/vip', ''],
    ['/api/logout', ''],
    ['//evil.example/velmora', ''],
    ['/\\evil.example/velmora', ''],
    ['https://evil.example/velmora', ''],
    ['javascript:alert(1)//velmora', ''],
    ['velmora/vip', ''],
    ['', ''],
    ['/velmora/%2F%2Fevil.example', ''],
    ['/velmora//evil.example', ''],
    ['/velmora/%5Cevil.example', ''],
    ['/velmora/%252F%252Fevil.example', ''],
    ['/velmora/%255Cevil.example', ''],
    ['/velmora/./vip', ''],
    ['/velmora/vip/..', ''],
    ['/velmora/%2E%2E/api/logout', ''],
    ['/velmora/%252E%252E/api/logout', ''],
    ['/velmora/vip?next=//x#a//b', '/velmora/vip?next=//x#a//b'],
    ['/velmora/vip..x/.well', '/velmora/vip..x/.well'],
  ])('%s gives %j', (path, expected) => {
    expect(safeStartPath(path, ORIGIN)).toBe(expected);
  });

  propTest.prop([fc.oneof(fc.string(), fc.webUrl(), fc.webPath())], { seed: 99 })(
    'gives only routes of this site under /velmora',
    (path) => {
      const target = safeStartPath(path, ORIGIN);
      // Refusing is a valid answer for random input; only paths that were let through have to meet
      // the rules below.
      if (!target) return;
      // Resolved against the origin as a browser would do it, so a target that leads to another
      // host shows up in the origin.
      const url = new URL(target, ORIGIN);
      expect(url.origin).toBe(ORIGIN);
      expect(url.pathname === '/velmora' || url.pathname.startsWith('/velmora/')).toBe(true);
      expect(url.pathname).not.toMatch(/\/\/|\\|%(2f|5c)|\/\.\.?(\/|$)/i);
    },
  );
});

describe('withDialog', () => {
  // The dialog goes before the fragment and is encoded, so "a&b=c" stays one value; an empty
  // dialog leaves the path untouched.
  it.each([
    ['/velmora', 'daydraw', '/velmora?dialog=daydraw'],
    ['/velmora?tab=1', 'daydraw', '/velmora?tab=1&dialog=daydraw'],
    ['/velmora?tab=1#top', 'a&b=c', '/velmora?tab=1&dialog=a%26b%3Dc#top'],
    ['/velmora', '', '/velmora'],
  ])('%s + %s', (path, dialog, expected) => {
    expect(withDialog(path, dialog)).toBe(expected);
  });
});
