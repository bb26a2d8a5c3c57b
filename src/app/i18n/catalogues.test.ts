// Every text of every catalogue must parse, or the player would see its raw source.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOCALES } from '../utils/locale';
import { formatMessage, messageProblem } from './format';

/**
 * Resolved from the working directory, so the tests must be started at the project root.
 */
const ROOT = join(process.cwd(), 'src/app/i18n/messages');

/**
 * Reads one locale's files into label, key and text. The label joins file name and key, so a
 * failure names its place; the text stays unknown because the JSON may hold something else.
 */
function entriesOf(locale: string): Array<[string, string, unknown]> {
  const folder = join(ROOT, locale);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .flatMap((file) =>
      Object.entries(JSON.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, unknown>).map(
        ([key, text]) => [`${file} ${key}`, key, text] as [string, string, unknown],
      ),
    );
}

describe('the catalogues', () => {
  it('hold a folder for each of the four locales', () => {
    // Both sides are sorted copies, so order does not matter, but a stray file or an extra folder
    // here fails the test.
    expect(readdirSync(ROOT).sort()).toEqual([...LOCALES].sort());
  });

  describe.each(LOCALES)('%s', (locale) => {
    it('has only texts that parse', () => {
      // Collects a label and reason for each bad entry before asserting, so one run lists them all
      // instead of stopping at the first.
      const broken = entriesOf(locale)
        .map(([label, , text]) => [label, typeof text === 'string' ? messageProblem(text) : 'not a text'])
        .filter(([, problem]) => problem);
      expect(broken).toEqual([]);
    });

    it('gives a key one text: files that repeat a key repeat its text', () => {
      // Later entries are compared with the first one seen for their key; equal repeats pass.
      const firstOf = new Map<string, { label: string; text: unknown }>();
      const clashes: string[] = [];
      for (const [label, key, text] of entriesOf(locale)) {
        const first = firstOf.get(key);
        if (!first) firstOf.set(key, { label, text });
        else if (first.text !== text) clashes.push(`${first.label} / ${label}`);
      }
      // the merge keeps one of the two, so the other use would silently show the wrong text
      expect(clashes).toEqual([]);
    });

    it('formats every text without leaving its syntax behind', () => {
      for (const [label, , text] of entriesOf(locale)) {
        // No values are passed, so a plural counts NaN, matches no number category and normally
        // falls to "other". A text that failed to parse would come back as raw source and match
        // the pattern below.
        const shown = formatMessage(String(text), {}, locale);
        // a parsed text keeps placeholders it lacks values for, but never a branch's source
        expect(shown, label).not.toMatch(/\{\s*[\w.-]+\s*,\s*(plural|select)/);
      }
    });
  });
});

describe('messageProblem', () => {
  it.each([
    ['Hello, {name}', undefined],
    ['{n, plural, one {# game} other {# games}}', undefined],
    ['Unclosed {name', 'unclosed argument'],
    ['{n, plural, one {# game}}', 'has no "other" branch'],
    ['{n, plural, one {# game} other {# games}', 'unclosed argument'],
    ['<b>bold text', 'unclosed tag <b>'],
  ])('%s', (source, problem) => {
    // A substring is enough, because the missing-branch message starts with the argument's name,
    // as in "{n} has no "other" branch".
    if (problem === undefined) expect(messageProblem(source)).toBeUndefined();
    else expect(messageProblem(source)).toContain(problem);
  });
});
