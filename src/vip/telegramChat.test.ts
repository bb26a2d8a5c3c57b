/*
 * Checks that chat links are built from the handle alone, whatever form the handle arrives in, and
 * that the message text stays one query parameter.
 */
import { describe, expect, it } from 'vitest';
import { telegramChatLink } from './telegramChat';

describe('telegramChatLink', () => {
  it.each([
    ['a bare handle', 'vip_manager', 'https://t.me/vip_manager?text=My+ID+7'],
    ['an @ handle', '@vip_manager', 'https://t.me/vip_manager?text=My+ID+7'],
    ['a full link', 'https://t.me/vip_manager', 'https://t.me/vip_manager?text=My+ID+7'],
    ['a handle that holds a query', 'vip_manager?start=x&text=evil', 'https://t.me/vip_manager?text=My+ID+7'],
    ['a handle with a path trick', 'vip_manager/../../evil.example', 'https://t.me/vip_manager?text=My+ID+7'],
  ])('%s gives one chat address', (_case, handle, expected) => {
    expect(telegramChatLink(handle, 'My ID 7')).toBe(expected);
  });

  it('keeps "#" and "&" of the text inside the text', () => {
    // Parsing the link back shows that "#" opened no fragment and "&" no second parameter, which a
    // plain string comparison would make harder to see.
    const url = new URL(telegramChatLink('vip_manager', 'a#b&c=d'));
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe('a#b&c=d');
    expect(url.hash).toBe('');
  });

  // The third input loses its lower-case letters and becomes ":(1)", whose first character no
  // handle can hold, so nothing is left to link to.
  it.each([[''], ['@'], ['javascript:alert(1)'.replace(/[a-z]/g, '')]])('gives nothing for %j', (handle) => {
    expect(telegramChatLink(handle, 'x')).toBe('');
  });
});
