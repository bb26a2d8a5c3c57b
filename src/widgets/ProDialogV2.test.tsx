/*
 * Exercises the dialog through its public props: its accessible name, the countdown on confirm,
 * the button row, the ways to dismiss it and the focus trap. The frame is loaded lazily, so it is
 * fetched once before the tests, and they still await the dialog with the find queries. Tests
 * about time switch to a mocked clock, which is put back after each test; the others run on the
 * real one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { preloadDialog, ProDialogV2, type ProDialogV2Props } from './ProDialogV2';

// With the frame's module already loaded, the find queries wait only for React to resolve the lazy
// component, not for an import that could outlast their time limit.
beforeAll(async () => {
  await preloadDialog();
});

// Runs after a failed test as well, so a mocked clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * userEvent waits on timers between its steps. Under a mocked clock those waits would hang, so it
 * is given the means to advance that clock itself.
 */
function user() {
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}

// The three cases take three routes: a title in the standard layout through aria-labelledby, then
// ariaLabel, then a text title reused as aria-label because the children replace the element that
// would have shown it.
describe('ProDialogV2', () => {
  it.each([
    ['its title', { title: 'Claim', content: 'Body' }, 'Claim'],
    ['its label over a layout of its own', { ariaLabel: 'Notice', children: <p>Body</p> }, 'Notice'],
    ['a text title beside a layout of its own', { title: 'Notice', children: <p>Body</p> }, 'Notice'],
  ])('is named by %s', async (_case, props: ProDialogV2Props, name) => {
    render(<ProDialogV2 open {...props} />);
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });

  it('builds nothing before its first opening', () => {
    render(<ProDialogV2 open={false} title="Hello" content="Body" />);
    expect(screen.queryByText('Hello')).toBeNull();
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
  });

  it('counts the confirm label down from the first opening and then lets confirm through', async () => {
    // shouldAdvanceTime lets the mocked clock move along with real time, so the polling inside
    // findByRole can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onConfirm = vi.fn();
    render(<ProDialogV2 open title="Claim" content="Body" timeout={5} onConfirm={onConfirm} />);
    const confirm = await screen.findByRole('button', { name: 'confirm(5)' });
    // At 5 the button is disabled and has no onClick, so this tap must be lost and not remembered
    // for later.
    await user().click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();

    // act flushes the state updates of the ticks before the label is read. After 1000 ms the count
    // is 4; another 4000 ms bring it to 0, where the suffix disappears.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: 'confirm(4)' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    const ready = screen.getByRole('button', { name: 'confirm' });
    await user().click(ready);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The count belongs to the dialog's body, which stays mounted while closed. The 3 seconds pass
  // during the closed phase, so the reopened dialog shows plain confirm; a remount would show
  // confirm(3) again.
  it('keeps counting while closed and does not count again on a later opening', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { rerender } = render(<ProDialogV2 open title="Claim" timeout={3} />);
    await screen.findByRole('button', { name: 'confirm(3)' });
    rerender(<ProDialogV2 open={false} title="Claim" timeout={3} />);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    rerender(<ProDialogV2 open title="Claim" timeout={3} />);
    expect(await screen.findByRole('button', { name: 'confirm' })).toBeInTheDocument();
  });

  it('stays built after closing', async () => {
    const { rerender } = render(<ProDialogV2 open title="Claim" />);
    await screen.findByRole('dialog');
    rerender(<ProDialogV2 open={false} title="Claim" />);
    // closed: the dialog face is gone, but the wrapper is still built and reopens at once
    rerender(<ProDialogV2 open title="Claim" />);
    expect(await screen.findByRole('dialog', { name: 'Claim' })).toBeInTheDocument();
  });

  it('confirmBtnProps override the computed confirm props during the countdown', async () => {
    const onClick = vi.fn();
    // Both overrides are needed: `disabled: false` lets the button pass taps on, and onClick fills
    // the handler that is withheld during the count. The label still reads confirm(5), since the
    // count itself goes on.
    render(<ProDialogV2 open title="T" timeout={5} confirmBtnProps={{ onClick, disabled: false }} />);
    await userEvent.click(await screen.findByRole('button', { name: 'confirm(5)' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Title, content, footer and buttons belong to the standard layout, which the children replace
  // as a whole. The close icon is drawn beside the layout and so remains. The title lives on only
  // as aria-label, which queryByText does not see.
  it('shows only the children and the close icon when children are given', async () => {
    render(
      <ProDialogV2 open title="Ignored" content="Ignored body" footer="Ignored footer">
        <p>Own content</p>
      </ProDialogV2>,
    );
    expect(await screen.findByText('Own content')).toBeInTheDocument();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.queryByText('Ignored body')).toBeNull();
    expect(screen.queryByRole('button', { name: 'confirm' })).toBeNull();
    expect(screen.getByRole('button', { name: 'close' })).toBeInTheDocument();
  });

  it('a single confirm button is large, also when reversed', async () => {
    render(<ProDialogV2 open title="T" doubleBtn={false} reverseBtn />);
    const confirm = await screen.findByRole('button', { name: 'confirm' });
    expect(confirm).toHaveAttribute('data-size', 'large');
    expect(screen.queryByRole('button', { name: 'cancel' })).toBeNull();
  });

  it('orders the buttons cancel then confirm, or reversed', async () => {
    const { unmount } = render(<ProDialogV2 open title="T" />);
    await screen.findByRole('dialog');
    // Reads the labels in document order. The filter drops the close icon, which is a button
    // without text.
    const names = () =>
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .filter((text) => text === 'cancel' || text === 'confirm');
    expect(names()).toEqual(['cancel', 'confirm']);
    // Removes the first dialog; otherwise the second reading would list the buttons of both.
    unmount();
    render(<ProDialogV2 open title="T" reverseBtn />);
    await screen.findByRole('dialog');
    expect(names()).toEqual(['confirm', 'cancel']);
  });

  it('an empty label stays empty; a missing one falls back to the translation', async () => {
    render(<ProDialogV2 open title="T" cancelBtnText="" />);
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('button').some((button) => button.textContent === '')).toBe(true);
    expect(screen.getByRole('button', { name: 'confirm' })).toBeInTheDocument();
  });

  // The spies are created once with the table, and each row runs once, so the call counts don't
  // mix.
  it.each<[string, Partial<ProDialogV2Props>, 'onClose' | 'onCancel' | null]>([
    ['onClose and onCancel', { onClose: vi.fn(), onCancel: vi.fn() }, 'onClose'],
    ['only onCancel', { onCancel: vi.fn() }, 'onCancel'],
    ['neither', {}, null],
  ])('with %s the close icon, Escape and backdrop call the right handler', async (_name, handlers, expected) => {
    render(<ProDialogV2 open title="T" {...handlers} />);
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await userEvent.keyboard('{Escape}');
    // The frame nests the dialog's face inside the backdrop, so the parent element is the
    // backdrop.
    const backdrop = screen.getByRole('dialog').parentElement as HTMLElement;
    await userEvent.pointer({ keys: '[MouseLeft]', target: backdrop });
    // Three calls: one each from the close icon, Escape and the backdrop. All three can be tried
    // in a row because `open` stays true throughout.
    if (expected) expect(handlers[expected]).toHaveBeenCalledTimes(3);
    for (const [name, handler] of Object.entries(handlers)) {
      if (name !== expected) expect(handler).not.toHaveBeenCalled();
    }
    // the dialog never closes itself
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('the cancel and confirm buttons call only their own handlers', async () => {
    const onClose = vi.fn();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<ProDialogV2 open title="T" onClose={onClose} onCancel={onCancel} onConfirm={onConfirm} />);
    await userEvent.click(await screen.findByRole('button', { name: 'cancel' }));
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the focus inside and the page behind still while open', async () => {
    // A real owner of the open state is needed here, since Escape only calls onClose and the
    // dialog goes away once `open` turns false.
    function Page() {
      const [isOpen, setIsOpen] = useState(true);
      return (
        <>
          <button type="button">Behind</button>
          <ProDialogV2 open={isOpen} title="T" onClose={() => setIsOpen(false)} />
        </>
      );
    }
    render(<Page />);
    const dialog = await screen.findByRole('dialog');
    // The dialog library's scroll lock sets this attribute on the body.
    expect(document.body).toHaveAttribute('data-scroll-locked');
    // Close, cancel and confirm can take the focus, so five tabs run past the last of them and
    // prove that the focus wraps round instead of reaching the button behind.
    for (let i = 0; i < 5; i += 1) {
      await userEvent.tab();
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
