/*
 * Checks both formatters from source text to finished output, parsing included. The plain cases
 * compare one string, while the rich cases join the returned parts first, so they fix the content
 * and order but not how the text is split into items.
 */
import { describe, expect, it } from 'vitest';
import { formatMessage, formatRich } from './format';

describe('formatMessage', () => {
  // With 12000 the English plural category is "other" and "#" becomes "12,000"; in Russian, 3
  // selects "few" and 5 selects "many". A missing value leaves its placeholder, and a text that
  // cannot be parsed comes back unchanged.
  it.each([
    ['Hello, {name}', { name: 'Aziz' }, 'en-US', 'Hello, Aziz'],
    ['Hello, {name}', {}, 'en-US', 'Hello, {name}'],
    ['{count, plural, =0 {no games} one {# game} other {# games}}', { count: 0 }, 'en-US', 'no games'],
    ['{count, plural, one {# game} other {# games}}', { count: 1 }, 'en-US', '1 game'],
    ['{count, plural, one {# game} other {# games}}', { count: 12000 }, 'en-US', '12,000 games'],
    ['{n, plural, one {# игра} few {# игры} many {# игр} other {# игры}}', { n: 3 }, 'ru-RU', '3 игры'],
    ['{n, plural, one {# игра} few {# игры} many {# игр} other {# игры}}', { n: 5 }, 'ru-RU', '5 игр'],
    ['{kind, select, vip {VIP {level}} other {Player}}', { kind: 'vip', level: 3 }, 'en-US', 'VIP 3'],
    ['{kind, select, vip {VIP} other {Player}}', { kind: 'x' }, 'en-US', 'Player'],
    ['Total {sum, number}', { sum: 1234.5 }, 'az-AZ', `Total ${new Intl.NumberFormat('az-AZ').format(1234.5)}`],
    ['Unclosed {name', { name: 'x' }, 'en-US', 'Unclosed {name'],
    ['<b>bold</b> text', {}, 'en-US', 'bold text'],
  ])('%s', (source, params, locale, expected) => {
    expect(formatMessage(source, params, locale)).toBe(expected);
  });
});

describe('formatRich', () => {
  it('hands each tagged part to its callback and keeps the rest as text', () => {
    const parts = formatRich<string>('Join <link>our channel</link> for {amount}', {
      link: (chunks) => `[${chunks.join('')}]`,
      amount: '5 USDT',
    });
    expect(parts.join('')).toBe('Join [our channel] for 5 USDT');
  });

  it('renders a tag without a callback as its plain content', () => {
    // The tag's markers vanish but its content stays.
    expect(formatRich<string>('a <x>b</x> c', {}).join('')).toBe('a b c');
  });
});
