import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternal, openLink, openUrl, safeLink } from './linkOpener';

afterEach(() => {
  delete window.Telegram;
  delete window.vlNative;
  sessionStorage.clear();
});

describe('safeLink', () => {
  it.each([
    ['https://t.me/velmora_vip', 'https://t.me/velmora_vip'],
    ['t.me/velmora_vip', 'https://t.me/velmora_vip'],
    ['  https://velmora.example/a?b=1  ', 'https://velmora.example/a?b=1'],
    ['//cdn.velmora.example/app.apk', 'https://cdn.velmora.example/app.apk'],
    ['tg://resolve?domain=velmora', 'tg://resolve?domain=velmora'],
  ])('opens %s as %s', (link, expected) => {
    expect(safeLink(link)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['http://velmora.example'],
    ['file:///etc/passwd'],
    ['https://user:pass@evil.example'],
    ['https://'],
    [''],
    [undefined],
    [42],
  ])('refuses %s', (link) => {
    expect(safeLink(link)).toBeUndefined();
  });
});

describe('openers', () => {
  it('open a new window without a handle back to the page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openUrl('t.me/velmora');
    expect(open).toHaveBeenCalledWith('https://t.me/velmora', '_blank', 'noopener,noreferrer');
  });

  it.each([[openUrl], [openLink], [(link: string) => openExternal(link)]])('never open a script address', (open) => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    const openTelegramLink = vi.fn();
    window.Telegram = { WebApp: { initData: 'user=1', ready() {}, expand() {}, openTelegramLink, openLink: vi.fn() } };
    open('javascript:alert(document.cookie)');
    expect(windowOpen).not.toHaveBeenCalled();
    expect(openTelegramLink).not.toHaveBeenCalled();
  });

  it('inside the Mini App opens Telegram links the Telegram way and others through Telegram', () => {
    const openTelegramLink = vi.fn();
    const telegramOpenLink = vi.fn();
    window.Telegram = {
      WebApp: { initData: 'user=1', ready() {}, expand() {}, openTelegramLink, openLink: telegramOpenLink },
    };
    openLink('https://t.me/+invite');
    openLink('https://velmora.example/help');
    expect(openTelegramLink).toHaveBeenCalledWith('https://t.me/+invite');
    expect(telegramOpenLink).toHaveBeenCalledWith('https://velmora.example/help');
  });

  it('inside the Android shell hands outside addresses to the system browser', () => {
    const openBrower = vi.fn();
    window.vlNative = { isVlApp: () => true, openBrower };
    openExternal('https://download.velmora.example/app.apk', true);
    expect(openBrower).toHaveBeenCalledWith('https://download.velmora.example/app.apk');
  });
});
