// A title bar with a back arrow that turns solid once its scrolling area has
// left the top.

import { useRouter } from 'next/router';
import { useEffect, useEffectEvent, useState, type CSSProperties, type ReactNode } from 'react';
import { selectLanguageKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import { session } from '@/app/utils/storage';
import styles from '@/styles/TyTitleBar.module.css';
import { FlexBox } from './FlexBox';

/**
 * A function slot is called again with the current sticky state on each render, so its content can
 * change at the crossing; a plain node stays the same.
 */
type Slot = ReactNode | ((isSticky: boolean) => ReactNode);

export interface TyTitleBarProps {
  children?: Slot;
  style?: CSSProperties;
  right?: Slot;
  tabs?: Slot;
  tabsStyle?: CSSProperties;
  stickyComponent?: Slot;
  /**
   * Replaces the whole default back behaviour: with it set, the language marker is neither read
   * nor removed.
   */
  onBack?: () => void;
  showBack?: boolean;
  showTitleBar?: boolean;
  /**
   * Defaults to true, so the title text gets the hidden class and `textStyle` is ignored unless a
   * caller passes false.
   */
  hideTitleText?: boolean;
  textStyle?: CSSProperties;
  /** The sibling platform's logo and a thin divider before the title. */
  showTyLogo?: boolean;
  bgColor?: string;
  wrapperStyle?: CSSProperties;
  className?: string;
  stickyClassName?: string;
  /**
   * Drops only the shared sticky class; `stickyClassName` and `data-sticky` still follow the
   * scroll.
   */
  hideStickyStyle?: boolean;
  /**
   * Pins the position to static and drops the shared sticky class, yet slots and `onScroll` still
   * learn of the sticky state.
   */
  staticTitleBar?: boolean;
  theme?: 'white' | 'dark';
  bodyTarget?: HTMLElement | null;
  onScroll?: (isSticky: boolean) => void;
}

function fill(slot: Slot, isSticky: boolean): ReactNode {
  return typeof slot === 'function' ? slot(isSticky) : slot;
}

/** Whether the watched area is away from its top; changes only at the crossings. */
function useIsScrolled(bodyTarget: HTMLElement | null | undefined): boolean {
  const [isScrolled, setScrolled] = useState(false);
  useEffect(() => {
    // Without a target element the window is watched. Any offset above 0 counts, so 1 and 40 both
    // read true.
    const read = () => (bodyTarget ? bodyTarget.scrollTop : window.scrollY) > 0;
    const onScroll = () => setScrolled(read());
    // Reads once at once, because an area that is already scrolled when it is attached sends no
    // event to say so.
    onScroll();
    const target: HTMLElement | Window = bodyTarget ?? window;
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => target.removeEventListener('scroll', onScroll);
  }, [bodyTarget]);
  return isScrolled;
}

export function TyTitleBar(props: TyTitleBarProps) {
  const router = useRouter();
  const { showBack = true, showTitleBar = true, hideTitleText = true, theme = 'white' } = props;
  const tgFullscreen = useAppSelector((state) => Boolean(state.common.tgFullscreen));
  const bitGameType = useAppSelector((state) => Boolean(state.common.bitGameType));
  const isTgFullscreen = tgFullscreen && bitGameType;
  const isScrolled = useIsScrolled(props.bodyTarget);
  const isSticky = !isTgFullscreen && isScrolled;
  // The effect event sees the latest `onScroll` without being a dependency, so a caller's new
  // inline callback on each render causes no extra call.
  const notify = useEffectEvent((sticky: boolean) => props.onScroll?.(sticky));

  // Also runs on mount. An area already scrolled by then yields `false` first and `true` after the
  // state update.
  useEffect(() => notify(isSticky), [isSticky]);

  const goBack = () => {
    if (props.onBack) return props.onBack();
    if (session.get(selectLanguageKey) !== null) {
      // Removing the marker makes the trip home a single one: the first press replaces the route
      // with home, the next falls through to `router.back()`.
      session.remove(selectLanguageKey);
      void router.replace('/velmora');
      return;
    }
    router.back();
  };

  // Falsy entries are filtered out before joining, so conditions that fail leave no "false" or
  // "undefined" in the class name.
  const classes = [
    styles.TitleBarWrapper,
    props.className,
    isSticky && props.stickyClassName,
    isSticky && !props.staticTitleBar && !props.hideStickyStyle && styles.sticky,
    theme === 'dark' && styles.dark,
    isTgFullscreen && styles.tgFullscreen,
  ].filter(Boolean);

  // In the inline style `wrapperStyle` is spread last, so it can override both `bgColor` and the
  // static position.
  return (
    <div
      className={classes.join(' ')}
      data-testid="title-bar"
      data-sticky={isSticky}
      style={{
        background: props.bgColor,
        ...(props.staticTitleBar ? { position: 'static' } : null),
        ...props.wrapperStyle,
      }}
    >
      {showTitleBar ? (
        <div className={styles.line} style={props.style}>
          {showBack && !isTgFullscreen ? (
            <button type="button" className={styles.back} aria-label="Back" data-testid="title-back" onClick={goBack}>
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
              </svg>
            </button>
          ) : null}
          <FlexBox xCenter className={styles.title}>
            {props.showTyLogo ? (
              <>
                {/* eslint-disable-next-line @next/next/no-img-element -- a small static mark */}
                <img className={styles.tyLogo} src="/images/widgets/ty_logo.svg" alt="Tessaro" data-testid="ty-logo" />
                <i className={styles.tyDivider} aria-hidden="true" />
              </>
            ) : null}
            <span
              className={hideTitleText ? styles.hiddenText : undefined}
              style={hideTitleText ? undefined : props.textStyle}
            >
              {fill(props.children, isSticky)}
            </span>
          </FlexBox>
          {props.right ? fill(props.right, isSticky) : null}
        </div>
      ) : null}
      {props.tabs ? <div style={props.tabsStyle}>{fill(props.tabs, isSticky)}</div> : null}
      {fill(props.stickyComponent, isSticky)}
    </div>
  );
}
