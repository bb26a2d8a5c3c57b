// Page data: each page hands its locale's catalogue to the client through
// getStaticProps, so no catalogue ships in the scripts. A locale's catalogue is
// every JSON file in its folder (one file per feature), merged.

import type { GetStaticProps } from 'next';
import { DEFAULT_LOCALE, isLocale } from '../utils/locale';

export async function loadMessages(locale: string | undefined): Promise<Record<string, string>> {
  const chosen = isLocale(locale) ? locale : DEFAULT_LOCALE;
  const { readdir, readFile } = await import('node:fs/promises');
  const { join } = await import('node:path');
  const folder = join(process.cwd(), 'src/app/i18n/messages', chosen);
  const merged: Record<string, string> = {};
  for (const file of (await readdir(folder)).filter((name) => name.endsWith('.json')).sort()) {
    Object.assign(merged, JSON.parse(await readFile(join(folder, file), 'utf8')) as Record<string, string>);
  }
  return merged;
}

export const getMessagesProps: GetStaticProps = async ({ locale }) => ({
  props: { messages: await loadMessages(locale) },
});
