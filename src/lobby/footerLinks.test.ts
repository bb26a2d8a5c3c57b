/*
 * Pins how support links are put together from the configured site, a locale and a page path. The
 * expected host comes from settings.supportSiteUrl, so the tests need that setting to name the
 * same host.
 */
import { describe, expect, it } from 'vitest';
import { policyCrawlLink, supportPage } from './footerLinks';

describe('support pages', () => {
  it.each([
    ['en-US', 'https://support.velmora.example/en-US/support/terms'],
    ['ru-RU', 'https://support.velmora.example/ru-RU/support/terms'],
    ['uz-UZ', 'https://support.velmora.example/ru-RU/support/terms'],
    ['az-AZ', 'https://support.velmora.example/ru-RU/support/terms'],
  ])('in %s open %s', (locale, expected) => {
    expect(supportPage('support/terms', locale)).toBe(expected);
  });

  it("points the FAQ's crawler link at the site's start page", () => {
    // Only the FAQ path is special: it ends at the locale, while any other path goes through
    // supportPage, and both map uz-UZ to ru-RU.
    expect(policyCrawlLink('support/faq', 'en-US')).toBe('https://support.velmora.example/en-US');
    expect(policyCrawlLink('support/aml_kyc', 'uz-UZ')).toBe('https://support.velmora.example/ru-RU/support/aml_kyc');
  });
});
