/*
 * Looks up texts by key in the context's catalogue and formats them for its locale. The hook reads
 * the context and builds one translate function from it, with the rich variant attached as a
 * property; both return the key itself when the catalogue has no string for it.
 */
import { createContext, createElement, Fragment, useContext, useMemo, type ReactNode } from 'react';
import { formatMessage, formatRich, type MessageParams, type MessageValue } from './format';

export type Messages = Record<string, string>;

export interface Translate {
  /** The text of key with {name} placeholders filled; a missing key shows the key. */
  (key: string, params?: MessageParams): string;
  /** Rich content: each <tag>…</tag> is rendered by the callback of that name. */
  rich(key: string, tags: Record<string, ((chunks: ReactNode[]) => ReactNode) | MessageValue>): ReactNode;
}

export interface TranslationState {
  locale: string;
  messages: Messages;
}

/**
 * Without a provider above, the catalogue is empty and every text shows as its key.
 */
export const TranslationContext = createContext<TranslationState>({ locale: 'en-US', messages: {} });

export function createTranslate({ locale, messages }: TranslationState): Translate {
  const translate = ((key: string, params?: MessageParams) => {
    const source = messages[key];
    return typeof source === 'string' ? formatMessage(source, params, locale) : key;
  }) as Translate;
  translate.rich = (key, tags) => {
    const source = messages[key];
    if (typeof source !== 'string') return key;
    const parts = formatRich<ReactNode>(source, tags as Record<string, MessageValue>, locale);
    return createElement(Fragment, null, ...parts.map((part, index) => createElement(Fragment, { key: index }, part)));
  };
  return translate;
}

export function useTranslate(): Translate {
  const state = useContext(TranslationContext);
  // The function keeps its identity until the context value changes, so it can be listed in hook
  // dependencies.
  return useMemo(() => createTranslate(state), [state]);
}
