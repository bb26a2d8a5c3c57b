/*
 * Follows a tap on the kit's button to one of its two handlers, and ties props to the classes and
 * styles they put on the element. Each test renders a single button, finds it by role and label,
 * and then checks spies or the CSS module's class names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import styles from '@/styles/ProButtonV2.module.css';
import { ProButtonV2 } from './ProButtonV2';

describe('ProButtonV2', () => {
  it('calls onClick on a tap while active', async () => {
    const onClick = vi.fn();
    const onDisabledClick = vi.fn();
    render(
      <ProButtonV2 onClick={onClick} onDisabledClick={onDisabledClick}>
        Play
      </ProButtonV2>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onDisabledClick).not.toHaveBeenCalled();
  });

  // The three inactive states share one branch in the button, so one table covers them. The tap
  // arrives because the element lacks the native disabled attribute: with it, userEvent would
  // dispatch no click and onDisabledClick would stay at 0 calls.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['readonly', { readonly: true }],
  ])('a %s button reports the tap to onDisabledClick only', async (_name, state) => {
    const onClick = vi.fn();
    const onDisabledClick = vi.fn();
    render(
      <ProButtonV2 {...state} onClick={onClick} onDisabledClick={onDisabledClick}>
        Play
      </ProButtonV2>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onClick).not.toHaveBeenCalled();
    expect(onDisabledClick).toHaveBeenCalledTimes(1);
  });

  // The missing handler is skipped by an optional call, so the tap must neither throw nor fall
  // through to onClick.
  it('an inactive button without onDisabledClick does nothing on a tap', async () => {
    const onClick = vi.fn();
    render(
      <ProButtonV2 loading onClick={onClick}>
        Play
      </ProButtonV2>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('carries the classes of its colour, type, size and state, and the disabled style', () => {
    render(
      <ProButtonV2
        color="mora"
        type="outlined"
        size="small"
        fullWidth
        disabled
        style={{ margin: 1 }}
        disableStyle={{ opacity: 0.5 }}
      >
        Go
      </ProButtonV2>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    for (const name of ['btnBase', 'btn-mora', 'btn-outlined', 'btn-small', 'btn-fullWidth', 'btn-disabled']) {
      expect(button).toHaveClass(styles[name]);
    }
    // disableStyle is merged over style, so both show at once. React turns the number 1 into 1px
    // for margin but leaves opacity without a unit.
    expect(button).toHaveStyle({ margin: '1px', opacity: '0.5' });
  });

  // readonly blocks taps like the other two states but adds no class, so the defaults primary and
  // middle remain.
  it('a readonly button keeps the active look', () => {
    render(<ProButtonV2 readonly>Go</ProButtonV2>);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).not.toHaveClass(styles['btn-disabled']);
    expect(button).toHaveClass(styles['btn-primary'], styles['btn-middle']);
  });

  it('shows the busy spinner before the label while loading', () => {
    // The spinner is hidden from assistive technology, so it is looked up by class, not by role.
    const { container } = render(<ProButtonV2 loading>Go</ProButtonV2>);
    expect(container.querySelector(`.${styles['icon-loading']}`)).not.toBeNull();
  });
});
