/*
 * Drives the text field as a caller would, with typing, focus changes and new props, and checks
 * the element that each prop ends up on. `container.firstChild` is the outer wrapper, which
 * carries the state and product classes, while the role query and the ref lead to the input
 * itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import styles from '@/styles/ProTextInputV2.module.css';
import { ProTextInputV2 } from './ProTextInputV2';

describe('ProTextInputV2', () => {
  it('types, shows the focus look while focused and calls the focus handlers after it', async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    // The field is controlled, so it needs an owner that feeds each change back as `value`;
    // without one React would undo every keystroke.
    function Field() {
      const [value, setValue] = useState('');
      return (
        <ProTextInputV2
          aria-label="amount"
          value={value}
          onChange={(event) => setValue(event.target.value)}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      );
    }
    const { container } = render(<Field />);
    const input = screen.getByRole('textbox', { name: 'amount' });
    await userEvent.type(input, '120');
    expect(input).toHaveValue('120');
    expect(container.firstChild).toHaveClass(styles.ProTextInput, styles.focused);
    // Typing focuses the field once, by the click that userEvent makes first, so three characters
    // still mean one call.
    expect(onFocus).toHaveBeenCalledTimes(1);
    await userEvent.tab();
    expect(container.firstChild).not.toHaveClass(styles.focused);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows extra in place of the caller’s end adornment, or nothing', () => {
    const { rerender } = render(<ProTextInputV2 InputProps={{ endAdornment: <b>own</b> }} extra="UZS" />);
    expect(screen.getByText('UZS')).toBeInTheDocument();
    expect(screen.queryByText('own')).toBeNull();
    // Without `extra` the caller's end adornment must not come back: the end slot is then not
    // drawn at all.
    rerender(<ProTextInputV2 InputProps={{ endAdornment: <b>own</b> }} />);
    expect(screen.queryByText('own')).toBeNull();
  });

  it('turns autocomplete off unless the caller says otherwise, and hands its field to a ref', () => {
    const ref = createRef<HTMLInputElement>();
    const { rerender } = render(<ProTextInputV2 ref={ref} />);
    expect(ref.current).toBeInstanceOf(HTMLInputElement);
    expect(ref.current).toHaveAttribute('autocomplete', 'off');
    // The default comes before the caller's props on the input, so a passed value replaces it.
    rerender(<ProTextInputV2 ref={ref} autoComplete="tel" />);
    expect(ref.current).toHaveAttribute('autocomplete', 'tel');
  });

  it('carries the error, line and product classes, and drops helperText', () => {
    const { container } = render(
      <ProTextInputV2 error extra="max" extraDivLine product="velmora" helperText="hidden" label="Amount" />,
    );
    expect(container.firstChild).toHaveClass(styles.error, styles.velmora);
    // The text sits directly in the end span, so the query returns the very element that carries
    // the line class.
    expect(screen.getByText('max')).toHaveClass(styles.showLine);
    expect(screen.getByText('Amount')).toBeInTheDocument();
    expect(screen.queryByText('hidden')).toBeNull();
  });
});
