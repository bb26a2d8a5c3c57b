/*
 * Exercises TabList through a small stateful parent, since the component leaves the choice to its
 * caller. The tests cover what a keyboard user relies on: one tab stop for the row, and keys that
 * move focus and choose in one step. A plain tap is checked too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TabList } from './TabList';

const TABS = [
  { key: 'recharge', label: 'Deposit' },
  { key: 'withdraw', label: 'Withdraw' },
  { key: 'history', label: 'History' },
] as const;
/**
 * Derived from TABS, so a key added there is accepted by the wrapper at once.
 */
type Key = (typeof TABS)[number]['key'];

/**
 * Holds the active key as a screen would. The buttons before and after give the focus a place to
 * come from and to go to.
 */
function Tabs({ initial = 'recharge', onSelect }: { initial?: Key; onSelect?: (key: Key) => void }) {
  const [active, setActive] = useState<Key>(initial);
  return (
    <>
      <button type="button">Before</button>
      <TabList
        tabs={[...TABS]}
        active={active}
        label="Money"
        onSelect={(key) => {
          setActive(key);
          onSelect?.(key);
        }}
      />
      <button type="button">After</button>
    </>
  );
}

describe('TabList', () => {
  it('is a named tab list whose chosen tab is the only tab stop', async () => {
    render(<Tabs initial="withdraw" />);
    expect(screen.getByRole('tablist', { name: 'Money' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Withdraw');
    // The click leaves focus on the first button. One Tab must then reach Withdraw, skipping
    // Deposit, and the next must leave the row, skipping History.
    await userEvent.click(screen.getByRole('button', { name: 'Before' }));
    await userEvent.tab();
    expect(screen.getByRole('tab', { name: 'Withdraw' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
  });

  // The wrapping cases follow from three tabs: right from index 2 gives (2 + 1) % 3 = 0, and left
  // from index 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight moves to the next tab', 'recharge', '{ArrowRight}', 'Withdraw'],
    ['ArrowRight wraps from the last to the first', 'history', '{ArrowRight}', 'Deposit'],
    ['ArrowLeft wraps from the first to the last', 'recharge', '{ArrowLeft}', 'History'],
    ['End goes to the last', 'recharge', '{End}', 'History'],
    ['Home goes to the first', 'history', '{Home}', 'Deposit'],
  ] as const)('%s, focusing and choosing it', async (_case, initial, keys, expected) => {
    const onSelect = vi.fn();
    render(<Tabs initial={initial} onSelect={onSelect} />);
    // Key presses go to the focused element and bubble to the row's handler, so a tab needs focus
    // first.
    screen.getByRole('tab', { selected: true }).focus();
    await userEvent.keyboard(keys);
    const reached = screen.getByRole('tab', { name: expected });
    expect(reached).toHaveFocus();
    expect(reached).toHaveAttribute('aria-selected', 'true');
    // Moving the focus must not count as a second choice.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a tap chooses a tab', async () => {
    render(<Tabs />);
    await userEvent.click(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('History');
  });
});
