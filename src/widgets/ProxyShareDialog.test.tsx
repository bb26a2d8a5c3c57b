/*
 * Checks the two link shapes that proxyShareLink builds. The sample text holds `&`, `:` and `?`,
 * so it survives parsing by URL only when encoded. Telegram must keep page and text apart, while
 * VK must deliver both in one parameter.
 */
import { describe, expect, it } from 'vitest';
import { proxyShareLink } from './ProxyShareDialog';

describe('proxyShareLink', () => {
  const page = 'https://velmora.example/tgproxy.html';
  const text = 'Fast & free: Telegram?';

  it('gives Telegram the text in its own parameter', () => {
    const link = new URL(proxyShareLink('tg', page, text));
    expect(link.searchParams.get('url')).toBe(page);
    expect(link.searchParams.get('text')).toBe(text);
  });

  it('gives VK the text inside the url parameter, after an encoded space', () => {
    const link = proxyShareLink('vk', page, text);
    expect(link).toBe(`https://vk.com/share.php?url=${encodeURIComponent(page)}%20${encodeURIComponent(text)}`);
    expect(new URL(link).searchParams.get('url')).toBe(`${page} ${text}`);
    expect(new URL(link).searchParams.has('text')).toBe(false);
  });
});
