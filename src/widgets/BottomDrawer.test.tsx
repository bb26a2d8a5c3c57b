/*
 * Drives the drawer as a user would: a small page holds the open state, a click opens the sheet,
 * and the tests look for the dialog by role and name. The sheet arrives through a lazy import and
 * leaves after closing has been processed, so appearing is awaited with findBy queries and
 * disappearing with waitFor. The cases cover ways to close, the accessible name, the title row and
 * styling.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import styles from '@/styles/BottomDrawer.module.css';
import { BottomDrawer, preloadDrawer } from './BottomDrawer';
import { patchDrawerDom } from './testing';

// Loads the frame's module once up front, so no test has to wait for the first import. The lazy
// component still resolves asynchronously, which is why the first lookup after opening is awaited.
beforeAll(async () => {
  await preloadDrawer();
});

beforeEach(() => {
  patchDrawerDom();
});

/**
 * The drawer never closes itself: it calls onClose, and only this state turns `open` off. A test
 * that sees the dialog go has therefore also seen the callback run.
 */
function Page(props: {
  hideTitle?: boolean;
  title?: string;
  titleElement?: string;
  ariaLabel?: string;
  product?: string;
}) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setIsOpen(true)}>
        Open
      </button>
      <BottomDrawer open={isOpen} onClose={() => setIsOpen(false)} {...props}>
        <button type="button">Inside</button>
      </BottomDrawer>
    </>
  );
}

describe('BottomDrawer', () => {
  it('builds nothing before it is opened', () => {
    render(<Page title="Wallet" />);
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('opens with its title and closes by its close button', async () => {
    render(<Page title="Wallet" />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const sheet = await screen.findByRole('dialog', { name: 'Wallet' });
    expect(sheet).toHaveClass(styles.bottom_drawer_v2);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // A hidden title or an explicit label drops the link to the title row, and the name then comes
  // from the label, or from a text title. A title element alone has no text to copy, so its name
  // comes from the row.
  it.each([
    ['a hidden title', { title: 'Wallet', hideTitle: true }, 'Wallet'],
    ['its label over a hidden title', { hideTitle: true, ariaLabel: 'Coins' }, 'Coins'],
    ['its label over a title element', { titleElement: 'Pick one', ariaLabel: 'Coins' }, 'Coins'],
    ['a title element', { titleElement: 'Pick one' }, 'Pick one'],
  ])('keeps a name with %s', async (_case, props, name) => {
    render(<Page {...props} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });

  it('closes on Escape', async () => {
    render(<Page title="Wallet" />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes on a tap on the backdrop', async () => {
    render(<Page title="Wallet" />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('dialog');
    // Searched from the document body, so it is found wherever the frame mounts it.
    const backdrop = document.body.querySelector(`.${styles.backdrop}`) as HTMLElement;
    await userEvent.pointer({ keys: '[MouseLeft]', target: backdrop });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('without a title row there is no close button', async () => {
    render(<Page hideTitle title="Wallet" />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Waiting for the content first keeps the next check meaningful; before the sheet renders,
    // there would be no close button either way.
    await screen.findByText('Inside');
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });

  // Only undefined and null titles give way to the title element; an empty string counts as a
  // title.
  it('an empty title shows an empty row even with a title element', async () => {
    render(<Page title="" titleElement="Element" />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByText('Inside');
    expect(screen.queryByText('Element')).toBeNull();
    expect(screen.getByRole('button', { name: 'close' })).toBeInTheDocument();
  });

  // Rendered open from the start, so the sheet is built without a click.
  it('a stacking level in style lifts the backdrop with the sheet', async () => {
    render(
      <BottomDrawer open title="Channel" style={{ zIndex: 1500 }}>
        x
      </BottomDrawer>,
    );
    expect(await screen.findByRole('dialog')).toHaveStyle({ zIndex: '1500' });
    expect(document.body.querySelector(`.${styles.backdrop}`)).toHaveStyle({ zIndex: '1500' });
  });

  // The class is added for exactly this product value; the default product goes without it.
  it('the velmora product adds the dark theme', async () => {
    render(<Page title="Wallet" product="velmora" />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('dialog')).toHaveClass(styles.theme_velmora);
  });
});
