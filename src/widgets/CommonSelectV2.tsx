/*
 * Draws a field that opens a list of options, one level of children included, and reports the
 * chosen value to its caller, who owns it. The chosen entry is looked up from options and value on
 * render; opening, unfolding, the active line and the search text are local state. Taps and keys
 * end in the same select and selectChild functions, which close the list before calling onChange.
 * Keys move an index through a flat array of lines that must keep the order of the drawn entries.
 * With canSelectMore, a drawer searches the full set of top-level options.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/CommonSelectV2.module.css';
import { BottomDrawer } from './BottomDrawer';
import { toCyrillicLookAlike } from './lookAlike';
import { ProTextInputV2 } from './ProTextInputV2';

export interface SelectOption {
  /** Compared with strict equality: 0 is a valid value, 1 and "1" differ. */
  value: unknown;
  /**
   * Also the text that the drawer's search matches against, with case respected.
   */
  label: string;
  icon?: string;
  /** One level of child options, unfolded inside the list. */
  children?: SelectOption[];
}

/** The chosen entry: an option, or a child copied with its parent's label and value. */
export interface ChosenOption extends SelectOption {
  /**
   * Present only on an entry built from a child; the component tests for the key itself, so a
   * parent whose value is undefined still counts.
   */
  parent_value?: unknown;
}

/**
 * Handlers given to renderExpandItem, already bound to their option. They need the click event in
 * order to stop it from reaching the layer, which would close the list.
 */
type SelectHandler = (event: MouseEvent) => void;
type SelectChildHandler = (event: MouseEvent, child: SelectOption) => void;

export interface CommonSelectV2Props {
  options: SelectOption[];
  /**
   * undefined, null, false and '' mean nothing chosen and show the placeholder, as does a value
   * that no option holds.
   */
  value?: unknown;
  /**
   * Gets the bare value: a child reports its own, without the parent's. An option with children
   * just unfolds and reports nothing.
   */
  onChange: (value: unknown) => void;
  placeholder?: string;
  /** Id of the visible title that names the field and its list. */
  ariaLabelledBy?: string;
  label?: ReactNode;
  labelStyle?: CSSProperties;
  /**
   * 'velmora' turns on the look-alike search, its own styling and the icons in the drawer.
   */
  product?: string;
  disabled?: boolean;
  /**
   * Laid over `style` while disabled; activeStyle is laid over both while the list is open.
   */
  disableStyle?: CSSProperties;
  activeStyle?: CSSProperties;
  style?: CSSProperties;
  align?: 'left' | 'right';
  inputStyle?: CSSProperties;
  iconStyle?: CSSProperties;
  /**
   * Styles the field's arrow; expandShowStyle is laid over it while the list is open.
   */
  expandStyle?: CSSProperties;
  expandShowStyle?: CSSProperties;
  /**
   * A numeric width here replaces the field's width for the list. Its top and left, and a width
   * given as a string, are overridden by the measured place.
   */
  expandBgStyle?: CSSProperties;
  expandItemStyle?: CSSProperties;
  /**
   * Laid over expandItemStyle for a chosen top-level option; a chosen child gets the selected
   * class but not this style.
   */
  expandSelectedStyle?: CSSProperties;
  expandIconStyle?: CSSProperties;
  /**
   * Called when the field is used to open or close the list, by tap or key, but not on a choice,
   * on Escape or on a tap outside.
   */
  onClick?: () => void;
  /**
   * Replaces the field's content. It is also called with undefined when nothing is chosen, and a
   * result of undefined, null or false falls back to the default content.
   */
  renderSelectItem?: (chosen: ChosenOption | undefined) => ReactNode;
  /**
   * Replaces a whole entry, children included, so the caller draws those too and calls the
   * handlers it is given.
   */
  renderExpandItem?: (option: SelectOption, select: SelectHandler, selectChild: SelectChildHandler) => ReactNode;
  /** Show the first five options and an entry that searches all of them. */
  canSelectMore?: boolean;
}

/** Options shown in the list while `canSelectMore` is set. */
export const SHORT_LIST_LENGTH = 5;

function joinClasses(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * Lists the empty values one by one instead of testing truthiness, because 0 has to remain a
 * choosable value.
 */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}

/** The first top-level option that is, or holds a child that is, the chosen value. */
export function findChosen(options: SelectOption[], value: unknown): ChosenOption | undefined {
  if (isEmptyValue(value)) return undefined;
  for (const option of options) {
    // The option is checked before its children, so a parent wins over a child with the same
    // value. A plain option is returned as the caller's own object, not as a copy.
    if (option.value === value) return option;
    let match: ChosenOption | undefined;
    for (const child of option.children ?? []) {
      if (child.value === value) {
        // For value 12 in a Uzcard option of value 1, this gives label "Uzcard-Gold" and
        // parent_value 1. The spread makes a copy, so the caller's child keeps its own label. With
        // duplicate child values in one parent the last one wins.
        match = { ...child, label: `${option.label}-${child.label}`, parent_value: option.value };
      }
    }
    if (match) return match;
  }
  return undefined;
}

/** Options whose label holds the search text; for velmora the text is read through the look-alike table. */
export function searchOptions(options: SelectOption[], search: string, product: string): SelectOption[] {
  const text = product === 'velmora' ? toCyrillicLookAlike(search) : search;
  if (!text) return options;
  return options.filter((option) => String(option.label).includes(text));
}

/** A line of the list that the keys move through: an option, an unfolded child, or the search entry. */
interface ListLine {
  option?: SelectOption;
  parent?: SelectOption;
  isMore?: boolean;
}

/**
 * Window coordinates in pixels. isMeasured stays false until the list has been placed, and keeps
 * it hidden so it does not flash at the previous spot.
 */
interface ListPlace {
  top: number;
  left: number;
  width: number;
  isMeasured: boolean;
}

export function CommonSelectV2(props: CommonSelectV2Props) {
  const {
    options,
    value,
    onChange,
    placeholder,
    ariaLabelledBy,
    label,
    labelStyle,
    product = 'tessaro',
    disabled = false,
    disableStyle,
    activeStyle,
    style,
    align = 'left',
    inputStyle,
    iconStyle,
    expandStyle,
    expandShowStyle,
    expandBgStyle,
    expandItemStyle,
    expandSelectedStyle,
    expandIconStyle,
    onClick,
    renderSelectItem,
    renderExpandItem,
    canSelectMore = false,
  } = props;
  const t = useTranslate();
  const isVelmora = product === 'velmora';
  const listId = useId();
  const field = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [isOpen, setIsOpen] = useState(false);
  // Keyed by option value; a missing key means folded. A Map keeps 1 and "1" apart, which a plain
  // object would not.
  const [expanded, setExpanded] = useState<Map<unknown, boolean>>(() => new Map());
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  // Kept here rather than inside the drawer, so reopening the drawer shows the last search text.
  const [search, setSearch] = useState('');
  // Index into `lines`, or -1 when no line is active.
  const [activeLine, setActiveLine] = useState(-1);
  const [place, setPlace] = useState<ListPlace>({ top: 0, left: 0, width: 0, isMeasured: false });

  const chosen = useMemo(() => findChosen(options, value), [options, value]);
  const chosenParent = chosen?.parent_value;
  // Tests for the key, not its value, so a child of a parent whose value is undefined is still
  // recognised.
  const isChosenChild = chosen !== undefined && 'parent_value' in chosen;

  // keyed by value, so a caller that passes a new options array each render keeps the unfolding
  const chosenValue = chosen?.value;
  const chosenKey = [chosenValue, isChosenChild, chosenParent] as const;
  const [expandedFor, setExpandedFor] = useState<readonly unknown[]>([]);
  // Runs during render, so the unfolding is right in the first frame shown. The empty array forces
  // it on the first render. Object.is also matches NaN with itself; with === a NaN parent value
  // would set state on every render without end.
  if (expandedFor.length === 0 || !chosenKey.every((part, index) => Object.is(part, expandedFor[index]))) {
    setExpandedFor(chosenKey);
    // A chosen child unfolds its parent and leaves the other entries alone; any other change of
    // choice folds everything.
    setExpanded((current) => (isChosenChild ? new Map(current).set(chosenParent, true) : new Map<unknown, boolean>()));
  }

  // placed once per opening: later scrolling does not move the list
  useLayoutEffect(() => {
    if (!isOpen || !field.current) return;
    const rect = field.current.getBoundingClientRect();
    const listWidth = typeof expandBgStyle?.width === 'number' ? expandBgStyle.width : rect.width;
    const listHeight = list.current?.offsetHeight ?? 0;
    let top = rect.top + rect.height + 2;
    // Flips above the field when the list would pass the window's bottom. A field at 700, 48 high,
    // with a 300 high list in a 768 high window: 750 + 300 is too much, so 750 - 356 = 394, and
    // the list ends at 694, 6 above the field.
    if (top + listHeight > window.innerHeight) top -= listHeight + rect.height + 8;
    setPlace({ top, left: rect.left, width: listWidth, isMeasured: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured at the opening only
  }, [isOpen]);

  // Clears the active line and the measured flag, so the next opening starts hidden and is
  // measured again. The unfolding is left as it is.
  const closeList = () => {
    setIsOpen(false);
    setActiveLine(-1);
    setPlace((current) => ({ ...current, isMeasured: false }));
  };

  // The search entry's position and the key handling build on this shortened array, while
  // findChosen and the drawer's search use all options.
  const shown = canSelectMore ? options.slice(0, SHORT_LIST_LENGTH) : options;
  // a caller's own entries (renderExpandItem) take no keys but Escape
  const lines: ListLine[] = renderExpandItem
    ? []
    : shown.flatMap((option) => [
        { option },
        ...(expanded.get(option.value)
          ? (option.children ?? []).map((child) => ({ option: child, parent: option }))
          : []),
      ]);
  if (canSelectMore && !renderExpandItem) lines.push({ isMore: true });
  const lineId = (index: number) => `${listId}-line-${index}`;
  // Matches by object identity, so it works just for the option objects that `lines` was built
  // from in the same render.
  const indexOf = (option: SelectOption, parent?: SelectOption) =>
    lines.findIndex((line) => line.option === option && line.parent === parent);

  const toggleList = () => {
    if (disabled) return;
    if (isOpen) closeList();
    else {
      setIsOpen(true);
      const chosenLine = lines.findIndex(
        (line) =>
          line.option !== undefined && line.option.value === chosen?.value && Boolean(line.parent) === isChosenChild,
      );
      setActiveLine(Math.max(0, chosenLine));
    }
    onClick?.();
  };

  // Escape closes the list only: caught before an enclosing dialog would close too
  useEffect(() => {
    if (!isOpen) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      closeList();
      field.current?.focus();
    };
    // The capture phase on window comes before handlers on the document or inside a dialog. The
    // listener exists only while the list is open, so at other times Escape passes through. The
    // closeList it keeps from the opening render does not go stale, since it uses nothing but
    // state setters.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [isOpen]);

  useEffect(() => {
    // Focus never moves to the option, so the browser would not scroll it into view by itself. The
    // optional call skips environments without scrollIntoView, such as jsdom.
    if (isOpen && activeLine >= 0) document.getElementById(lineId(activeLine))?.scrollIntoView?.({ block: 'nearest' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the id follows the index
  }, [isOpen, activeLine]);

  // Keys and the drawer call this without an event. With one, the click must stop here: reaching
  // the layer, it would close the list just as a parent unfolds.
  const select = (event: MouseEvent | undefined, option: SelectOption) => {
    event?.stopPropagation();
    if (option.children?.length) {
      // The new Map holds this one option, which folds any other parent; tapping the same parent
      // again turns true into false. The list stays open and onChange is not called.
      setExpanded((current) => new Map<unknown, boolean>([[option.value, !current.get(option.value)]]));
      return;
    }
    closeList();
    onChange(option.value);
  };

  const selectChild = (event: MouseEvent | undefined, child: SelectOption, parent: SelectOption) => {
    event?.stopPropagation();
    closeList();
    // Folds the parent, but once the caller passes the new child value back, the chosenKey check
    // unfolds it again, so the next opening shows the chosen child.
    setExpanded((current) => new Map(current).set(parent.value, false));
    onChange(child.value);
  };

  const pickFound = (option: SelectOption) => {
    select(undefined, option);
    setIsDrawerOpen(false);
    // For an option with children, select merely toggles the unfolding and returns early, so the
    // list is closed here.
    closeList();
  };

  const chooseLine = (line: ListLine | undefined) => {
    // No line at the index, as with a caller's own entries, where `lines` is empty: Enter or Space
    // then closes the list without a choice.
    if (!line) closeList();
    else if (line.isMore) setIsDrawerOpen(true);
    else if (line.option && line.parent) selectChild(undefined, line.option, line.parent);
    else if (line.option) select(undefined, line.option);
  };

  const onFieldKey = (event: KeyboardEvent) => {
    const { key } = event;
    if (!isOpen) {
      if (key === 'Enter' || key === ' ' || key === 'ArrowDown' || key === 'ArrowUp') {
        // Keeps Space and the arrows from scrolling the page. The key that opens the list does not
        // move the active line as well.
        event.preventDefault();
        toggleList();
      }
      return;
    }
    const last = lines.length - 1;
    // Both ends are clamped rather than wrapped: with six lines, ArrowDown on 5 stays on 5.
    const moves: Record<string, number> = {
      ArrowDown: Math.min(last, activeLine + 1),
      ArrowUp: Math.max(0, activeLine - 1),
      Home: 0,
      End: last,
    };
    if (key in moves) {
      event.preventDefault();
      setActiveLine(moves[key]);
    } else if (key === 'Enter' || key === ' ') {
      event.preventDefault();
      chooseLine(lines[activeLine]);
    } else if (key === 'Tab') {
      // The default is left alone, so focus still moves on to the next element.
      closeList();
    }
  };
  const fieldContent = renderSelectItem?.(chosen);
  const found = searchOptions(options, search, product);

  const entry = (option: SelectOption) => {
    if (renderExpandItem) {
      return (
        <div key={String(option.value)}>
          {renderExpandItem(
            option,
            (event) => select(event, option),
            (event, child) => selectChild(event, child, option),
          )}
        </div>
      );
    }
    // When a child is chosen, its parent's line is not marked: for value 12 the Gold line is
    // selected and Uzcard is merely unfolded.
    const isChosen = chosen !== undefined && !isChosenChild && option.value === chosen.value;
    const isUnfolded = Boolean(expanded.get(option.value));
    const line = indexOf(option);
    return (
      <div key={String(option.value)}>
        <div
          role="option"
          id={lineId(line)}
          data-active={line === activeLine || undefined}
          aria-selected={isChosen}
          data-unfolded={option.children?.length ? isUnfolded : undefined}
          className={joinClasses(styles.item, isChosen && styles.selected)}
          style={isChosen ? { ...expandItemStyle, ...expandSelectedStyle } : expandItemStyle}
          onClick={(event) => select(event, option)}
        >
          {option.icon ? (
            <span className={styles.itemIcon} style={{ backgroundImage: `url(${option.icon})`, ...expandIconStyle }} />
          ) : null}
          <span className={styles.itemLabel}>{option.label}</span>
          {option.children?.length ? (
            <span className={joinClasses(styles.arrow, isUnfolded && styles.arrowUp)} aria-hidden="true" />
          ) : null}
        </div>
        {isUnfolded
          ? option.children?.map((child) => {
              const isChosenEntry = isChosenChild && chosen?.value === child.value;
              const childLine = indexOf(child, option);
              return (
                <div
                  key={String(child.value)}
                  role="option"
                  id={lineId(childLine)}
                  data-active={childLine === activeLine || undefined}
                  aria-selected={isChosenEntry}
                  className={joinClasses(styles.item, styles.child, isChosenEntry && styles.selected)}
                  style={expandItemStyle}
                  onClick={(event) => selectChild(event, child, option)}
                >
                  {child.icon ? (
                    <span
                      className={styles.itemIcon}
                      style={{ backgroundImage: `url(${child.icon})`, ...expandIconStyle }}
                    />
                  ) : null}
                  <span className={styles.itemLabel}>{child.label}</span>
                </div>
              );
            })
          : null}
      </div>
    );
  };

  return (
    <>
      <div
        ref={field}
        role="combobox"
        tabIndex={disabled ? -1 : 0}
        aria-expanded={isOpen}
        aria-disabled={disabled || undefined}
        aria-haspopup="listbox"
        aria-controls={listId}
        aria-labelledby={ariaLabelledBy}
        aria-activedescendant={isOpen && lines[activeLine] ? lineId(activeLine) : undefined}
        className={joinClasses(
          styles.field,
          isVelmora && styles.velmora,
          disabled && styles.disabled,
          align === 'right' && styles.alignRight,
        )}
        style={{ ...style, ...(disabled ? disableStyle : undefined), ...(isOpen ? activeStyle : undefined) }}
        onClick={toggleList}
        onKeyDown={onFieldKey}
      >
        {label !== undefined && label !== null ? (
          <span className={styles.label} style={labelStyle}>
            {label}
          </span>
        ) : null}
        {fieldContent !== undefined && fieldContent !== null && fieldContent !== false ? (
          fieldContent
        ) : (
          <span className={styles.chosen} style={inputStyle}>
            {chosen?.icon ? (
              <span className={styles.chosenIcon} style={{ backgroundImage: `url(${chosen.icon})`, ...iconStyle }} />
            ) : null}
            {chosen ? chosen.label : <span className={styles.placeholder}>{placeholder}</span>}
          </span>
        )}
        <span
          className={joinClasses(styles.arrow, isOpen && styles.arrowUp)}
          style={isOpen ? { ...expandStyle, ...expandShowStyle } : expandStyle}
          aria-hidden="true"
        />
      </div>
      {isOpen
        ? createPortal(
            // inside a modal dialog the page takes no pointer events; the list must still take them
            <div
              className={styles.layer}
              style={{ pointerEvents: 'auto' }}
              onClick={closeList}
              data-testid="select-layer"
            >
              <div
                ref={list}
                id={listId}
                role="listbox"
                aria-labelledby={ariaLabelledBy}
                className={joinClasses(styles.list, isVelmora && styles.velmora)}
                style={{
                  ...expandBgStyle,
                  top: place.top,
                  left: place.left,
                  width: place.width || undefined,
                  visibility: place.isMeasured ? undefined : 'hidden',
                }}
              >
                {shown.map(entry)}
                {canSelectMore ? (
                  <div
                    role="option"
                    id={lines.length ? lineId(lines.length - 1) : undefined}
                    data-active={(lines.length > 0 && activeLine === lines.length - 1) || undefined}
                    aria-selected={false}
                    className={joinClasses(styles.item, styles.more)}
                    style={expandItemStyle}
                    onClick={() => setIsDrawerOpen(true)}
                  >
                    {t('exchange_select_other_bank')}
                  </div>
                ) : null}
              </div>
            </div>,
            document.body,
          )
        : null}
      {canSelectMore ? (
        <BottomDrawer
          open={isDrawerOpen}
          onClose={() => {
            // A tap on the search entry bubbles to the layer and closes the list as the drawer
            // opens, so dismissing the drawer has to open the list again. A choice made in the
            // drawer goes through pickFound instead.
            setIsDrawerOpen(false);
            setIsOpen(true);
          }}
          title={t('exchange_select_other_bank')}
          product={product}
        >
          <div className={joinClasses(styles.drawerContent, isVelmora && styles.velmora)}>
            <ProTextInputV2
              product={product}
              placeholder={t('search')}
              aria-label={t('search')}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              InputProps={{ startAdornment: <span className={styles.searchIcon} aria-hidden="true" /> }}
            />
            <div role="listbox" className={styles.found}>
              {found.map((option) => {
                // The drawer lists no children, so a chosen child marks its parent here: for value
                // 12 parent_value is 1 and Uzcard is highlighted.
                const isChosen = chosen !== undefined && option.value === (chosen.parent_value ?? chosen.value);
                return (
                  <div
                    key={String(option.value)}
                    role="option"
                    aria-selected={isChosen}
                    className={joinClasses(styles.foundItem, isChosen && styles.selected)}
                    onClick={() => pickFound(option)}
                  >
                    {isVelmora ? (
                      <span
                        className={styles.foundIcon}
                        style={option.icon ? { backgroundImage: `url(${option.icon})` } : undefined}
                      />
                    ) : null}
                    <span className={styles.itemLabel}>{option.label}</span>
                  </div>
                );
              })}
            </div>
          </div>
        </BottomDrawer>
      ) : null}
    </>
  );
}
