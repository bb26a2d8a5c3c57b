/*
 * Runs the balance through its whole count with real timers and the real count-up library. The
 * tests follow the data-counting attribute, which is there while the digits run and gone once the
 * plain text takes over, so they wait for that change and not for a fixed time. The three-second
 * limits leave room for loading the library on top of the one-second count. The spies on the frame
 * functions call through, so they watch the animation without stopping it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CountUpBalance } from './CountUpBalance';

const dot = { dec_point: '.', thousands_sep: ',' };

describe('CountUpBalance', () => {
  it('counts up on animation frames, then shows the plain money text', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    render(<CountUpBalance value={1250000} decimals={0} separators={dot} />);
    expect(screen.getByTestId('top-balance')).toHaveAttribute('data-counting', 'true');
    await waitFor(() => expect(frames).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('top-balance')).not.toHaveAttribute('data-counting'), {
      timeout: 3000,
    });
    expect(screen.getByTestId('top-balance')).toHaveTextContent('1,250,000');
  });

  it.each([
    ['no thousands separator', 0, { dec_point: '.', thousands_sep: '' }, '1250000'],
    ['a dot between thousands and a decimal comma', 2, { dec_point: ',', thousands_sep: '.' }, '1.250.000,00'],
  ])('ends on its own separators (%s), building no formatter at the end', async (_name, decimals, separators, text) => {
    render(<CountUpBalance value={1250000} decimals={decimals} separators={separators} />);
    // Installed after the render, so formatters built for the first paint are not counted; one
    // built between here and the end of the count fails the test.
    const built = vi.spyOn(Intl, 'NumberFormat');
    await waitFor(() => expect(screen.getByTestId('top-balance')).not.toHaveAttribute('data-counting'), {
      timeout: 3000,
    });
    expect(screen.getByTestId('top-balance')).toHaveTextContent(text);
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
  });

  it('carries a count on to a new target without starting again', async () => {
    const view = render(<CountUpBalance value={100} decimals={2} separators={dot} />);
    // Shorter than the one-second count, so the new value arrives before the count can have ended.
    // The end text is 250.50 because two decimals pad 250.5.
    await new Promise((resolve) => setTimeout(resolve, 300));
    view.rerender(<CountUpBalance value={250.5} decimals={2} separators={dot} />);
    await waitFor(() => expect(screen.getByTestId('top-balance')).toHaveTextContent('250.50'), { timeout: 3000 });
  });

  // the language and the country reach the store just after the bar mounts
  it.each([
    [
      'the language (ru-RU: no thousands separator)',
      { decimals: 0, separators: { dec_point: '.', thousands_sep: '' } },
      /^\d+$/,
    ],
    ['the country (az: two decimals)', { decimals: 2, separators: dot }, /^[\d,]+\.\d{2}$/],
  ])('follows the format of %s when it arrives during the count', async (_name, format, counting) => {
    const view = render(<CountUpBalance value={1250000} decimals={0} separators={dot} />);
    const balance = () => screen.getByTestId('top-balance');
    // The pattern needs at least one comma, so the count has passed 999 in the old format before
    // the new one is given. The short interval catches this early, while enough of the count is
    // left to sample.
    await waitFor(() => expect(balance().textContent).toMatch(/^\d{1,3}(,\d{3})+$/), { interval: 5 });
    view.rerender(<CountUpBalance value={1250000} {...format} />);
    // the text on screen is that of the last frame drawn
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const texts: string[] = [];
    await waitFor(
      () => {
        // Gathers a text on each poll while the count runs. The final text is never gathered,
        // since the attribute is already gone when it appears.
        if (balance().dataset.counting) texts.push(balance().textContent ?? '');
        expect(balance().dataset.counting).toBeUndefined();
      },
      { timeout: 3000, interval: 20 },
    );
    // Without this, a count that ended before the first sample would pass the loop below with
    // nothing checked.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).toMatch(counting);
  });

  it('stops its frames when it unmounts', async () => {
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const view = render(<CountUpBalance value={500} decimals={0} separators={dot} />);
    await waitFor(() => expect(frames).toHaveBeenCalled());
    view.unmount();
    expect(cancel).toHaveBeenCalled();
    // Taken after the unmount and compared with itself 100 ms later, time enough for several
    // frames, so a loop still running would raise it.
    const before = frames.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(frames.mock.calls.length).toBe(before);
  });
});
