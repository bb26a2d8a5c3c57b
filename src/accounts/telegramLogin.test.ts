/*
 * Pins the helpers around the bot login without rendering the hook: reading the server's answer,
 * spacing the checks, closing the dialog, rewriting the link and matching a returning login id.
 * Apart from the last, which reads local storage, they are checked by input and output alone.
 */
import { describe, expect, it } from 'vitest';
import { convertToTelegramUrl, ownTelegramSid, periodCloseMs, pollWaitMs, readTgLoginInit } from './telegramLogin';

describe('pollWaitMs', () => {
  // With [1, 2, 3, 5] step 0 reads index 1 and waits 2000 ms; from step 2 on it stays at 5000. An
  // empty list counts as [1].
  it.each([
    [[3], [3000, 3000, 3000]],
    [
      [1, 2],
      [2000, 2000, 2000],
    ],
    [
      [1, 2, 3, 5],
      [2000, 3000, 5000, 5000, 5000],
    ],
    [[], [1000, 1000]],
    [[1e9], [2_147_483_647, 2_147_483_647]],
  ])('%j waits %j', (intervals, waits) => {
    expect(waits.map((_, step) => pollWaitMs(intervals, step))).toEqual(waits);
  });
});

describe('periodCloseMs', () => {
  it.each([
    [60, 18_000],
    [undefined, undefined],
    // 300 × 1e7 ms is past what a timer holds: it would fire at once, over and over
    [1e7, undefined],
  ])('timeout %j closes the dialog every %j ms', (timeout, period) => expect(periodCloseMs(timeout)).toBe(period));
});

describe('readTgLoginInit', () => {
  it('reads an answer and mends waits that are not positive numbers', () => {
    expect(
      readTgLoginInit({
        sid: 's1',
        bot_url: 'https://t.me/bot?start=1',
        polling_intervals: [1, 'x', -2, '4'],
        timeout: 0,
      }),
    ).toEqual({
      sid: 's1',
      bot_url: 'https://t.me/bot?start=1',
      polling_intervals: [1, 1, 1, 4],
      timeout: undefined,
    });
  });
  it.each([null, 'sid', {}, { sid: '' }])('gives nothing for %j', (data) =>
    expect(readTgLoginInit(data)).toBeUndefined(),
  );
});

describe('convertToTelegramUrl', () => {
  // Only a link with both a bot name and a start value is rewritten; others come back unchanged.
  it.each([
    ['https://t.me/velmora_bot?start=abc', 'tg://resolve?domain=velmora_bot&start=abc'],
    ['https://t.me/velmora_bot', 'https://t.me/velmora_bot'],
    ['https://t.me/?start=abc', 'https://t.me/?start=abc'],
    ['https://other.example/velmora_bot?start=abc', 'https://other.example/velmora_bot?start=abc'],
    ['not a link', 'not a link'],
  ])('%s opens as %s', (link, opened) => expect(convertToTelegramUrl(link)).toBe(opened));
});

describe('ownTelegramSid', () => {
  it('accepts only the login this browser started', () => {
    // Nothing is stored yet, so even a well-formed id is refused.
    expect(ownTelegramSid('sid-1')).toBe('');
    localStorage.setItem('velmora_tg_login_sid', 'sid-1');
    expect(ownTelegramSid('sid-1')).toBe('sid-1');
    expect(ownTelegramSid('sid-2')).toBe('');
  });
});
