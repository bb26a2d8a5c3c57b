/*
 * Puts the locale and message catalogue into context for the tree below. The value is memoised,
 * empty catalogue included, so re-rendering the provider alone leaves context consumers
 * undisturbed.
 */
import { useMemo, type ReactNode } from 'react';
import { DEFAULT_LOCALE } from '../utils/locale';
import { TranslationContext, type Messages } from './useTranslate';

export function TranslationProvider(props: { locale?: string; messages?: Messages; children: ReactNode }) {
  const { locale, messages } = props;
  const value = useMemo(() => ({ locale: locale || DEFAULT_LOCALE, messages: messages ?? {} }), [locale, messages]);
  return <TranslationContext.Provider value={value}>{props.children}</TranslationContext.Provider>;
}
