import { settings } from '@/app/settings';

export const POLICY_ENTRIES = [
  { label: 'velmora_support_policy_support', path: 'support', isKey: true },
  { label: 'velmora_support_policy_responsible', path: 'support/responsible', isKey: true },
  { label: 'velmora_support_policy_privacy', path: 'support/policy', isKey: true },
  { label: 'velmora_terms_conditions', path: 'support/terms', isKey: true },
  { label: 'FAQ', path: 'support/faq', isKey: false },
  { label: 'AML and KYC Policy', path: 'support/aml_kyc', isKey: false },
  { label: 'Withdrawal and Refund Policy', path: 'support/withdraw_refund', isKey: false },
] as const;

/** The support site's pages exist in English and Russian; every other locale reads the Russian ones. */
export function supportLocale(locale: string | undefined): 'en-US' | 'ru-RU' {
  return locale === 'en-US' ? 'en-US' : 'ru-RU';
}

export function supportPage(path: string, locale: string | undefined): string {
  return `${settings.supportSiteUrl.replace(/\/+$/, '')}/${supportLocale(locale)}/${path}`;
}

/** The ordinary link each entry carries for crawlers: the FAQ's points at the site's start page. */
export function policyCrawlLink(path: string, locale: string | undefined): string {
  return path === 'support/faq'
    ? `${settings.supportSiteUrl.replace(/\/+$/, '')}/${supportLocale(locale)}`
    : supportPage(path, locale);
}
