/*
 * Checks the plain helpers of LoginEntry without rendering it: which login kind an address leads
 * to, which country a guest gets, and how a channel link is built.
 */
import { describe, expect, it } from 'vitest';
import { channelLink, chooseLoginKind, guestEnvironment } from './LoginEntry';

/**
 * Sets the address without loading a page. The hash stands for a Mini App launch, so it must be
 * set before chooseLoginKind reads it.
 */
function visit(search: string, miniApp = false) {
  window.history.replaceState(null, '', `/velmora${search}${miniApp ? '#tgWebAppData=user%3D1' : ''}`);
}

describe('chooseLoginKind', () => {
  it.each([
    ['?testgcb=1', true, 'gcb'],
    ['?loginPhone=1', true, 'phone'],
    ['', true, 'tg'],
    ['', false, 'phone'],
  ])('%s inside the Mini App %s gives %s', (search, miniApp, kind) => {
    visit(search, miniApp);
    expect(chooseLoginKind()).toBe(kind);
  });
});

describe('guest defaults', () => {
  it.each([
    ['kz', 'kz'],
    ['uz', 'uz'],
    ['de', 'ru'],
  ])('country %s gives %s', (answer, country) => expect(guestEnvironment(answer).country_code).toBe(country));

  it('links the channel handle without its first at-sign', () => {
    expect(channelLink('@velmora_uz')).toBe('https://t.me/velmora_uz');
  });
});
