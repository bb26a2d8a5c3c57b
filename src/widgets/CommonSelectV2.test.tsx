/*
 * Exercises the select through rendered output: what the closed field shows, what the open list
 * offers, and which value reaches onChange. Most cases go through a small stateful wrapper, so a
 * choice comes back as the new value and the field's text can be checked after it. The cases that
 * swap props render the component directly. The drawer and dialog modules are awaited once before
 * the first test, and the drawer's DOM patch is applied before each. The last group calls the pure
 * search function with Latin and Cyrillic text, then repeats one such search through the drawer.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { preloadDrawer } from './BottomDrawer';
import { preloadDialog, ProDialogV2 } from './ProDialogV2';
import { patchDrawerDom } from './testing';
import {
  CommonSelectV2,
  findChosen,
  searchOptions,
  type CommonSelectV2Props,
  type SelectOption,
} from './CommonSelectV2';

/**
 * Eight top-level options, three more than the short list shows, so Сбербанк, Тинькофф and Cep
 * bank can be reached only through the search drawer. Value 0 guards against truthiness checks.
 * "Cep bank" is in Latin letters although its first three have Cyrillic twins, which the search
 * tests depend on. Changing the order or the count breaks the keyboard and short-list cases.
 */
const BANKS: SelectOption[] = [
  { value: 0, label: 'Zero bank' },
  {
    value: 1,
    label: 'Uzcard',
    children: [
      { value: 11, label: 'Classic' },
      { value: 12, label: 'Gold' },
    ],
  },
  { value: 2, label: 'Humo', children: [{ value: 21, label: 'Plus' }] },
  { value: 3, label: 'Click' },
  { value: 4, label: 'Payme' },
  { value: 5, label: 'Сбербанк', icon: '/sber.png' },
  { value: 6, label: 'Тинькофф' },
  { value: 7, label: 'Cep bank' },
];

beforeAll(async () => {
  await preloadDrawer();
  await preloadDialog();
});

beforeEach(() => {
  patchDrawerDom();
});

/**
 * Plays the controlling parent: it holds the value and passes it back after each change. Its
 * onChange comes after the spread, so a test's own onChange cannot replace the state update; it is
 * called next to it. A `value` passed in would override the state, so tests give `initial`
 * instead.
 */
function Select(props: Partial<CommonSelectV2Props> & { initial?: unknown }) {
  const { initial, ...rest } = props;
  const [value, setValue] = useState<unknown>(initial);
  return (
    <CommonSelectV2
      options={BANKS}
      placeholder="Choose a bank"
      value={value}
      {...rest}
      onChange={(next) => {
        setValue(next);
        rest.onChange?.(next);
      }}
    />
  );
}

/**
 * Queried anew on each call, and it throws unless exactly one combobox is on screen.
 */
const field = () => screen.getByRole('combobox');
/**
 * Reads the option texts in document order, unfolded children included. It throws when no list is
 * open, so a closed list has to be checked with queryByRole.
 */
const shownOptions = () =>
  within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((option) => option.textContent);

describe('CommonSelectV2', () => {
  // 0 is falsy yet a real value, while '' counts as nothing chosen even though options exist.
  it('value 0 shows that option; the empty text shows the placeholder', () => {
    const { rerender } = render(<CommonSelectV2 options={BANKS} value={0} onChange={() => {}} placeholder="Choose" />);
    expect(field()).toHaveTextContent('Zero bank');
    rerender(<CommonSelectV2 options={BANKS} value="" onChange={() => {}} placeholder="Choose" />);
    expect(field()).toHaveTextContent('Choose');
  });

  // One title id names two elements: the field, and the list that is rendered elsewhere in the
  // document.
  it("takes its name, and its open list's, from the title it is given", async () => {
    render(
      <>
        <span id="bank-title">Payout bank</span>
        <Select ariaLabelledBy="bank-title" />
      </>,
    );
    await userEvent.click(screen.getByRole('combobox', { name: 'Payout bank' }));
    expect(screen.getByRole('listbox', { name: 'Payout bank' })).toBeInTheDocument();
  });

  it('compares values strictly', () => {
    expect(findChosen(BANKS, '3')).toBeUndefined();
    expect(findChosen(BANKS, 3)?.label).toBe('Click');
  });

  // Nothing is tapped to unfold Uzcard: the initial value 12 belongs to a child of option 1, and
  // that alone marks the parent as unfolded on the first render.
  it('a child value shows the parent, a hyphen and the child, and the list opens with that parent unfolded', async () => {
    render(<Select initial={12} />);
    expect(field()).toHaveTextContent('Uzcard-Gold');
    await userEvent.click(field());
    expect(shownOptions()).toContain('Gold');
  });

  // The value stays 3 throughout; the label has to be looked up again because the options changed.
  it('options that arrive after the value show the label', () => {
    const { rerender } = render(<CommonSelectV2 options={[]} value={3} onChange={() => {}} placeholder="Choose" />);
    expect(field()).toHaveTextContent('Choose');
    rerender(<CommonSelectV2 options={BANKS} value={3} onChange={() => {}} placeholder="Choose" />);
    expect(field()).toHaveTextContent('Click');
  });

  it('choosing an option closes the list and reports its value; a child reports the child', async () => {
    const onChange = vi.fn();
    render(<Select onChange={onChange} />);
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('option', { name: 'Click' }));
    expect(onChange).toHaveBeenLastCalledWith(3);
    expect(screen.queryByRole('listbox')).toBeNull();

    await userEvent.click(field());
    await userEvent.click(screen.getByRole('option', { name: 'Humo' }));
    // Tapping a parent unfolds it and must leave the list up. That depends on the tap not bubbling
    // to the layer, whose click handler closes the list.
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('option', { name: 'Plus' }));
    expect(onChange).toHaveBeenLastCalledWith(21);
    expect(field()).toHaveTextContent('Humo-Plus');
  });

  it('unfolding one parent folds the other', async () => {
    render(<Select />);
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('option', { name: 'Uzcard' }));
    expect(shownOptions()).toContain('Classic');
    await userEvent.click(screen.getByRole('option', { name: 'Humo' }));
    expect(shownOptions()).not.toContain('Classic');
    expect(shownOptions()).toContain('Plus');
  });

  it('a tap outside the list closes it without a choice', async () => {
    const onChange = vi.fn();
    render(<Select onChange={onChange} />);
    await userEvent.click(field());
    await userEvent.click(screen.getByTestId('select-layer'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The disabled check comes before both the opening and the caller's onClick, so neither happens.
  it('a disabled select ignores taps and calls no onClick', async () => {
    const onClick = vi.fn();
    render(<Select disabled onClick={onClick} />);
    await userEvent.click(field());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onClick).not.toHaveBeenCalled();
  });

  // With jsdom's default window height of 768 and a list 300 high, the field at 700 would put the
  // list at 750 to 1050, so it flips to 394 and ends at 694. The field at 40 leaves it at 90 to
  // 390, which fits below.
  it.each([
    ['near the bottom', 700, 'above'],
    ['near the top', 40, 'below'],
  ])('a field %s of the window opens its list %s it', async (_where, fieldTop, side) => {
    render(<Select />);
    // Mocked on the element itself, so it has to follow render and precede the click, because the
    // position is measured at the opening.
    vi.spyOn(field(), 'getBoundingClientRect').mockReturnValue({
      top: fieldTop,
      left: 10,
      width: 200,
      height: 48,
      bottom: fieldTop + 48,
      right: 210,
      x: 10,
      y: fieldTop,
      toJSON: () => ({}),
    });
    // The list does not exist before the click, so its height is mocked on the prototype; jsdom
    // does no layout and would report 0.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    await userEvent.click(field());
    const list = screen.getByRole('listbox');
    const top = parseFloat(list.style.top);
    expect(side === 'above' ? top + 300 <= fieldTop : top >= fieldTop + 48).toBe(true);
    // Without a numeric width in expandBgStyle the list takes the field's width.
    expect(list.style.width).toBe('200px');
  });

  // The list is rendered into document.body, outside the dialog's own element. A tap on it must
  // neither be blocked nor be taken as a tap outside the dialog.
  it('works inside a dialog without closing it', async () => {
    const onClose = vi.fn();
    const onChange = vi.fn();
    render(
      <ProDialogV2 open onClose={onClose}>
        <Select onChange={onChange} />
      </ProDialogV2>,
    );
    await userEvent.click(await screen.findByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: 'Payme' }));
    expect(onChange).toHaveBeenCalledWith(4);
    expect(onClose).not.toHaveBeenCalled();
  });

  describe('by keyboard', () => {
    // Focus stays on the field while the keys move, so the reached option is read from
    // aria-activedescendant rather than from document.activeElement. Gives undefined when no line
    // is active.
    const activeOption = () => {
      const id = field().getAttribute('aria-activedescendant');
      return id ? document.getElementById(id)?.textContent : undefined;
    };

    it.each([
      ['ArrowDown opens on the first option and moves on', '{ArrowDown}{ArrowDown}', 'Uzcard'],
      ['ArrowUp stops at the first option', '{ArrowDown}{ArrowUp}{ArrowUp}', 'Zero bank'],
      ['End reaches the last option', '{ArrowDown}{End}', 'Cep bank'],
      ['Home goes back to the first', '{ArrowDown}{End}{Home}', 'Zero bank'],
    ])('%s', async (_case, keys, expected) => {
      render(<Select />);
      field().focus();
      await userEvent.keyboard(keys);
      expect(activeOption()).toBe(expected);
    });

    it('opens on the chosen option and Enter chooses the one reached', async () => {
      const onChange = vi.fn();
      render(<Select initial={3} onChange={onChange} />);
      field().focus();
      await userEvent.keyboard('{Enter}');
      expect(activeOption()).toBe('Click');
      await userEvent.keyboard('{ArrowDown}{Enter}');
      expect(onChange).toHaveBeenCalledWith(4);
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(field()).toHaveFocus();
    });

    it('Enter on a parent unfolds it and the arrows reach its children', async () => {
      const onChange = vi.fn();
      render(<Select onChange={onChange} />);
      field().focus();
      await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
      expect(shownOptions()).toContain('Gold');
      await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
      expect(onChange).toHaveBeenCalledWith(12);
      expect(field()).toHaveTextContent('Uzcard-Gold');
    });

    it('Escape closes the list without a choice and leaves an enclosing dialog open', async () => {
      const onClose = vi.fn();
      const onChange = vi.fn();
      render(
        <ProDialogV2 open onClose={onClose} ariaLabel="Bank">
          <Select onChange={onChange} />
        </ProDialogV2>,
      );
      const combobox = await screen.findByRole('combobox');
      combobox.focus();
      await userEvent.keyboard('{ArrowDown}{ArrowDown}{Escape}');
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(onChange).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(combobox).toHaveFocus();
    });

    // The search entry is the last line, index 5 after the five options, so End reaches it.
    it('reaches the search entry, which opens the search drawer', async () => {
      render(<Select canSelectMore />);
      field().focus();
      await userEvent.keyboard('{ArrowDown}{End}{Enter}');
      expect(await screen.findByRole('dialog', { name: 'exchange_select_other_bank' })).toBeInTheDocument();
    });
  });

  describe('with canSelectMore', () => {
    it('lists five options and the search entry; the drawer searches all eight', async () => {
      const onChange = vi.fn();
      render(<Select canSelectMore product="velmora" onChange={onChange} />);
      await userEvent.click(field());
      expect(shownOptions()).toEqual(['Zero bank', 'Uzcard', 'Humo', 'Click', 'Payme', 'exchange_select_other_bank']);
      await userEvent.click(screen.getByRole('option', { name: 'exchange_select_other_bank' }));
      const drawer = await screen.findByRole('dialog', { name: 'exchange_select_other_bank' });
      // Eight are the top-level options; the children of Uzcard and Humo are not listed in the
      // drawer.
      expect(within(drawer).getAllByRole('option')).toHaveLength(8);
      await userEvent.click(within(drawer).getByRole('option', { name: 'Cep bank' }));
      expect(onChange).toHaveBeenCalledWith(7);
      // The drawer may take a moment to leave, hence the wait. The list is checked after it, since
      // a choice must not bring the list back the way a dismissal does.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.queryByRole('listbox')).toBeNull();
    });

    // The search text is state of the select and not of the drawer, so it outlives the drawer's
    // closing.
    it('closing the drawer without a choice opens the list again and keeps the search text', async () => {
      render(<Select canSelectMore />);
      await userEvent.click(field());
      await userEvent.click(screen.getByRole('option', { name: 'exchange_select_other_bank' }));
      await userEvent.type(await screen.findByRole('textbox', { name: 'search' }), 'Pay');
      await userEvent.click(screen.getByRole('button', { name: 'close' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('listbox')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('option', { name: 'exchange_select_other_bank' }));
      expect(await screen.findByRole('textbox', { name: 'search' })).toHaveValue('Pay');
    });
  });
});

describe('the look-alike search', () => {
  // Searches the shared options and gives back labels; the product defaults to velmora, so the
  // look-alike table applies unless a test names another.
  const labels = (search: string, product = 'velmora') => searchOptions(BANKS, search, product).map((o) => o.label);

  it('Latin capital C, small e and p find the Cyrillic Сер… spelling (velmora only)', () => {
    const options: SelectOption[] = [
      { value: 1, label: 'Сербанк' },
      { value: 2, label: 'сербанк' },
    ];
    expect(searchOptions(options, 'Cep', 'velmora').map((o) => o.label)).toEqual(['Сербанк']);
    expect(searchOptions(options, 'cep', 'velmora').map((o) => o.label)).toEqual(['сербанк']);
    // For another product the text stays Latin, and Latin "Cep" is not part of either Cyrillic
    // label.
    expect(searchOptions(options, 'Cep', 'tessaro')).toEqual([]);
  });

  it('is case-sensitive: all-small letters do not find the capital', () => {
    expect(labels('cep')).toEqual([]);
  });

  // For velmora "Cep" turns Cyrillic before the comparison, so it no longer equals the Latin start
  // of "Cep bank"; for tessaro it is compared as typed and matches.
  it('a label in Latin letters is not found by a search text with a letter of the table', () => {
    expect(labels('Cep')).toEqual([]);
    expect(labels('Cep', 'tessaro')).toEqual(['Cep bank']);
  });

  it('letters outside the table stay as typed, and an empty text lists all', () => {
    // The c is in the table and becomes Cyrillic, so "Uzc" no longer occurs in the Latin "Uzcard";
    // U and z are not, so "Uz" still does.
    expect(labels('Uzc')).toEqual([]);
    expect(labels('Uz')).toEqual(['Uzcard']);
    expect(labels('')).toHaveLength(8);
  });

  it('the drawer finds a Cyrillic bank from a Latin search text', async () => {
    render(<Select canSelectMore product="velmora" />);
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('option', { name: 'exchange_select_other_bank' }));
    // One Latin C is enough: it is read as the Cyrillic capital, which leaves out Click and Cep
    // bank with their Latin C.
    await userEvent.type(await screen.findByRole('textbox', { name: 'search' }), 'C');
    const drawer = screen.getByRole('dialog');
    expect(
      within(drawer)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Сбербанк']);
  });
});
