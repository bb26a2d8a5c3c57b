/*
 * Checks openBinding, which turns a binding marker into either a router push or a full page load,
 * and singleValue, which filters query values. The push is a mock passed in, the load a stubbed
 * location.
 */
import { describe, expect, it, vi } from 'vitest';
import { openBinding, singleValue } from './providerLogin';

describe('openBinding', () => {
  it.each([
    ['setting_locale_ru-RU', '/ru-RU/velmora/money/setting?settingCode=c%261&settingState=loginYandexab'],
    ['setting_locale_', '/velmora/money/setting?settingCode=c%261&settingState=loginYandexab'],
  ])('%s pushes the setting screen with the values encoded', (marker, path) => {
    // An empty locale adds no path segment, and c&1 becomes c%261 so that it cannot split the
    // query.
    const push = vi.fn();
    openBinding(marker, 'c&1', 'loginYandexab', push);
    expect(push).toHaveBeenCalledWith(path);
  });

  it('sends an order address on our own origins only', () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, origin: 'http://localhost:5290', assign });
    openBinding('order_url_https://evil.example/pay?x=1', 'c', 's', vi.fn());
    // Port 5291 makes another origin than 5290, so the same path is refused; the accepted address
    // keeps x=1 and gains both values.
    openBinding('order_url_http://localhost:5291/velmora/money/pay-order?x=1', 'c', 's', vi.fn());
    expect(assign).not.toHaveBeenCalled();
    openBinding('order_url_http://localhost:5290/velmora/money/pay-order?x=1', 'c', 's', vi.fn());
    expect(assign).toHaveBeenCalledWith(
      'http://localhost:5290/velmora/money/pay-order?x=1&settingCode=c&settingState=s',
    );
    vi.unstubAllGlobals();
  });

  it('ignores a marker of neither form', () => {
    const push = vi.fn();
    openBinding('something', 'c', 's', push);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('singleValue', () => {
  it.each([
    ['abc', 'abc'],
    ['', undefined],
    [undefined, undefined],
    [['a', 'b'], undefined],
  ])('%j gives %j', (value, single) => expect(singleValue(value)).toBe(single));
});
