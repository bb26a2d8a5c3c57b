/*
 * Checks which badge the busy sign shows and how its full-screen mask holds back touches and wheel
 * scrolling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import styles from '@/styles/VelmoraLoading.module.css';
import { VelmoraLoading } from './VelmoraLoading';

describe('VelmoraLoading', () => {
  it('shows the logo badge while the gift loads, then the gift', async () => {
    // This must be the first test to draw the gift: a lazy component stays loaded, and the logo
    // fallback would not appear again.
    render(<VelmoraLoading />);
    expect(screen.getByTestId('loading-logo')).toBeInTheDocument();
    expect(await screen.findByTestId('loading-gift')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-logo')).toBeNull();
  });

  it('onlyStatic shows the pulsing logo and never the gift', async () => {
    render(<VelmoraLoading onlyStatic />);
    expect(screen.getByTestId('loading-logo')).toHaveClass(styles.trans_bg);
    // Leaves time for a gift to turn up; checking at once could pass merely because it was still
    // loading.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('loading-gift')).toBeNull();
  });

  it('the full-screen mask takes touch moves and wheel scrolls; without it there is no mask', () => {
    const onPageMove = vi.fn();
    const { unmount } = render(
      <div onTouchMove={onPageMove}>
        <VelmoraLoading onlyStatic fullScreenMask />
      </div>,
    );
    const mask = screen.getByTestId('velmora-loading');
    expect(mask).toHaveClass(styles.full_screen_mask);
    // The parent's handler stays silent because the mask stops the event from bubbling.
    fireEvent.touchMove(mask, { touches: [{ clientX: 0, clientY: 10 }] });
    expect(onPageMove).not.toHaveBeenCalled();
    // `cancelable` is required, as preventDefault has no effect on other events.
    const wheel = new WheelEvent('wheel', { bubbles: true, cancelable: true });
    mask.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    // Removes the first sign so that the test id below matches a single element.
    unmount();

    render(<VelmoraLoading onlyStatic />);
    expect(screen.getByTestId('velmora-loading')).not.toHaveClass(styles.full_screen_mask);
  });
});
