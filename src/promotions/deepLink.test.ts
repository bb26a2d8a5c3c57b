/*
 * Checks both steps of following a deep link: decoding the parameter to text, then choosing a
 * target from that text. Hand-written rows cover the special cases and the refusals. The last
 * group takes its rows from the route map itself, so a route added there is tested without a new
 * row. The encoded inputs are built with Buffer, so the tests need Node or an equivalent.
 */
import { CALLBACK_ROUTES, ROUTE_MAP } from '@/app/routeMap';
import { describe, expect, it } from 'vitest';
import { decodeDeepLink, deepLinkTarget } from './deepLink';

/**
 * Wraps text as UTF-8 bytes, then Base64, then URI escapes; decodeDeepLink removes the layers in
 * the reverse order.
 */
const encode = (text: string) => encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));

describe('decodeDeepLink', () => {
  // The URL-safe row is 16 bytes, which make 22 characters without padding, so the decoder has to
  // add two "=" back. Its text also yields a "-", which must be turned into "+" first.
  it.each([
    ['standard alphabet', encode('/velmora/sport/sport-share'), '/velmora/sport/sport-share'],
    ['URL-safe alphabet without padding', Buffer.from('daydraw?from=a>b').toString('base64url'), 'daydraw?from=a>b'],
    ['UTF-8 text', encode('/velmora/activity?tab=ё'), '/velmora/activity?tab=ё'],
    ['broken URI escapes', '%E0%A4%A', undefined],
    ['not Base64', '***', undefined],
    ['bytes that are no UTF-8', encodeURIComponent(Buffer.from([0xff, 0xfe]).toString('base64')), undefined],
    ['empty text', '', undefined],
  ])('%s', (_name, value, expected) => {
    expect(decodeDeepLink(value)).toBe(expected);
  });
});

describe('deepLinkTarget', () => {
  // The order of checks in deepLinkTarget matters: the sport-share path also contains
  // "/velmora/sport" and would become a plain sport link if that check ran first. The long bt-path
  // is 301 characters against a limit of 256. toEqual treats an undefined property like an absent
  // one, so the rows with undefined only prove that no value came through.
  it.each([
    ['/velmora/sport/sport-share', { kind: 'sportShare' }],
    ['open_cs_dialog', { kind: 'support' }],
    ['daydraw', { kind: 'dayDraw', hasQuery: false }],
    ['daydraw?from=tg_ads', { kind: 'dayDraw', hasQuery: true, from: 'tg_ads' }],
    ['daydraw?x=1', { kind: 'dayDraw', hasQuery: true, from: '' }],
    ['daydraw?from=%22%3E%3Cscript%3E', { kind: 'dayDraw', hasQuery: true, from: undefined }],
    ['/velmora/sport?bt-path=/football/1', { kind: 'sport', btPath: '/football/1' }],
    ['/velmora/sport?bt-path=//evil.example', { kind: 'sport', btPath: undefined }],
    ['/velmora/sport?bt-path=javascript:alert(1)', { kind: 'sport', btPath: undefined }],
    [`/velmora/sport?bt-path=/${'a'.repeat(300)}`, { kind: 'sport', btPath: undefined }],
    ['/velmora/money/pay', { kind: 'pay' }],
    ['/velmora/money/pay?tab=withdraw&orderId=77', { kind: 'route', path: '/velmora/money/pay?tab=withdraw' }],
    ['/velmora/game/gameTab?tab=slots&tabId=3&x=1', { kind: 'route', path: '/velmora/game/gameTab?tab=slots&tabId=3' }],
    ['/velmora/oauth?code=1', { kind: 'drop' }],
    ['/velmora/money/pay-order?orderId=1', { kind: 'route', path: '/velmora/money/pay-order' }],
    ['/velmora/rank', { kind: 'route', path: '/velmora/rank' }],
    ['/velmora/activity/fs/', { kind: 'route', path: '/velmora/activity/fs' }],
    ['/velmora/share/vipPartner/rule', { kind: 'route', path: '/velmora/share/vipPartner/rule' }],
    ['/velmora/pp?gameId=1', { kind: 'drop' }],
    ['/velmora/nowhere', { kind: 'drop' }],
    ['/velmora//evil.example', { kind: 'drop' }],
    ['https://evil.example/velmora/vip', { kind: 'drop' }],
    ['/velmora/vip?admin=1', { kind: 'route', path: '/velmora/vip' }],
  ])('%s', (text, expected) => {
    expect(deepLinkTarget(text)).toEqual(expected);
  });
});

describe('the screens a deep link reaches', () => {
  // the lobby itself is no "/velmora/..." path, and the sportsbook has its own case
  const followed = ROUTE_MAP.filter(
    (route) => route.startsWith('/velmora/') && !CALLBACK_ROUTES.includes(route) && route !== '/velmora/sport',
  );
  // A route whose name contains one of the earlier substrings, such as "daydraw", would be caught
  // before the route lookup and fail here.
  it.each(followed)('follows %s', (route) => {
    const target = deepLinkTarget(route);
    // the pay tab and the sport share link have their own cases
    if (route === '/velmora/money/pay') expect(target).toEqual({ kind: 'pay' });
    else if (route === '/velmora/sport/sport-share') expect(target).toEqual({ kind: 'sportShare' });
    else expect(target).toEqual({ kind: 'route', path: route });
  });
});
