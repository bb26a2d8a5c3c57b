/*
 * Checks how a request is matched to a lane and how the lane marks are taken off its headers. The
 * tables pit the sources against each other to fix their order: header, origin, referer, cookie,
 * then lane 0.
 */
import { chooseLane, withoutLaneMarks } from './laneRouting';

/**
 * A port's position is its lane number, so 3102 stands for lane 2.
 */
const CLIENTS = [3100, 3101, 3102];

describe('chooseLane', () => {
  it.each([
    ['the control header', { 'x-fake-lane': '2' }, { lane: 2 }],
    ['the header over the origin', { 'x-fake-lane': '0', origin: 'http://localhost:3102' }, { lane: 0 }],
    ['a client origin', { origin: 'http://localhost:3101' }, { lane: 1 }],
    [
      'the origin over the referer',
      { origin: 'http://localhost:3101', referer: 'http://localhost:3102/' },
      { lane: 1 },
    ],
    ['a client referer', { referer: 'http://localhost:3102/velmora?x=1' }, { lane: 2 }],
    ['an opaque origin, then the referer', { origin: 'null', referer: 'http://localhost:3101/' }, { lane: 1 }],
    [
      "a page of the fake's own, then the cookie",
      { origin: 'http://localhost:4010', referer: 'http://localhost:4010/pay', cookie: 'a=1; vl_fake_lane=2' },
      { lane: 2 },
    ],
    ['the cookie over nothing', { cookie: 'vl_fake_lane=1' }, { lane: 1 }],
    ['nothing at all', {}, { lane: 0 }],
    ['an unreadable referer', { referer: 'not an address' }, { lane: 0 }],
  ])('%s', (_name, headers, expected) => {
    expect(chooseLane(headers, CLIENTS)).toEqual(expected);
  });

  // Three clients make lanes 0 to 2, so 3 is the first number out of range. A bad mark must give
  // an error and not fall back to lane 0.
  it.each([
    [{ 'x-fake-lane': '3' }],
    [{ 'x-fake-lane': '-1' }],
    [{ 'x-fake-lane': 'one' }],
    [{ cookie: 'vl_fake_lane=7' }],
  ])('refuses a lane that does not exist: %o', (headers) => {
    expect(chooseLane(headers, CLIENTS)).toHaveProperty('error');
  });
});

describe('withoutLaneMarks', () => {
  it.each([
    ['a=1; vl_fake_lane=2; b=x=y', 'a=1; b=x=y'],
    ['vl_fake_lane=2', undefined],
    ['a=1', 'a=1'],
  ])('keeps the other cookies of %s', (cookie, kept) => {
    // When the lane cookie was the only one, no cookie header is expected at all. The origin
    // passes through unchanged.
    expect(withoutLaneMarks({ cookie, 'x-fake-lane': '1', origin: 'o' })).toEqual(
      kept === undefined ? { origin: 'o' } : { cookie: kept, origin: 'o' },
    );
  });
});
