import { useRef, type KeyboardEvent, type ReactNode } from 'react';

export interface TabItem<Key extends string> {
  key: Key;
  label: ReactNode;
  testId?: string;
  /** A class of this tab's own, beside the row's tab classes. */
  className?: string;
  /** data-* attributes the screen reads its tabs by. */
  data?: Record<`data-${string}`, string>;
}

export interface TabListProps<Key extends string> {
  tabs: TabItem<Key>[];
  active: Key;
  onSelect: (key: Key) => void;
  /** Names the list for assistive technology. */
  label: string;
  className?: string;
  tabClassName?: string;
  activeTabClassName?: string;
  /** Ties each tab to its panel: the panel's id is `${panelIdPrefix}-${key}`. */
  panelIdPrefix?: string;
}

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * A row of tabs: one tab stop for the row, the arrow keys (and Home, End) move
 * between the tabs and choose the one reached, as a tab list does everywhere.
 */
export function TabList<Key extends string>(props: TabListProps<Key>) {
  const { tabs, active, onSelect, label, className, tabClassName, activeTabClassName, panelIdPrefix } = props;
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  // a list whose active key is none of its tabs still keeps one tab stop
  const current = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === active),
  );

  const onKeyDown = (event: KeyboardEvent) => {
    const move = MOVES[event.key];
    if (!move || tabs.length === 0) return;
    event.preventDefault();
    const next = move(current, tabs.length);
    buttons.current[next]?.focus();
    onSelect(tabs[next].key);
  };

  return (
    <div role="tablist" aria-label={label} className={className} onKeyDown={onKeyDown}>
      {tabs.map((tab, index) => {
        const isActive = index === current;
        return (
          <button
            key={tab.key}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            type="button"
            role="tab"
            aria-selected={isActive}
            aria-controls={panelIdPrefix ? `${panelIdPrefix}-${tab.key}` : undefined}
            tabIndex={isActive ? 0 : -1}
            className={
              [tabClassName, tab.className, isActive && activeTabClassName].filter(Boolean).join(' ') || undefined
            }
            data-testid={tab.testId}
            {...tab.data}
            onClick={() => onSelect(tab.key)}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
