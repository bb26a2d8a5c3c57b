/*
 * Renders the kit's button from a few look and state props and decides which handler a tap
 * reaches. The props loading, disabled and readonly collapse into one inactive flag that routes
 * the click, while the look follows each of them separately. No state is kept here: the caller's
 * props settle everything on each render.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import styles from '@/styles/ProButtonV2.module.css';

/**
 * The value is built into a class name, as in `btn-mora`, so a new colour also needs a class of
 * that name in the stylesheet. Sizes work the same way.
 */
export type ProButtonColor = 'primary' | 'orange' | 'blue' | 'grey' | 'win' | 'bg' | 'mora' | 'win_yellow' | 'mora_c';
export type ProButtonSize = 'large' | 'middle' | 'small' | 'small_in_title';
export type ProButtonType = 'filled' | 'outlined';

export interface ProButtonV2Props {
  id?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  color?: ProButtonColor;
  type?: ProButtonType;
  size?: ProButtonSize;
  fullWidth?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Laid over `style` under `disabled` alone; loading and readonly leave the style as it is.
   */
  disableStyle?: CSSProperties;
  onDisabledClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly?: boolean;
}

function joinClasses(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * The kit's button. It never uses the native disabled attribute, so that an
 * inactive button (loading, disabled, readonly) can still report taps.
 */
export function ProButtonV2(props: ProButtonV2Props) {
  // Defaults also apply to props passed as undefined, so a wrapper may hand on its own optional
  // colour and still get primary.
  const {
    id,
    className,
    style,
    children,
    color = 'primary',
    type = 'filled',
    size = 'middle',
    fullWidth = false,
    onClick,
    loading = false,
    disabled = false,
    disableStyle,
    onDisabledClick,
    readonly = false,
  } = props;
  const isInactive = loading || disabled || readonly;

  // One tap calls at most one handler. Keyboard activation of a native button arrives as a click
  // too, so it takes the same route.
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (isInactive) onDisabledClick?.(event);
    else onClick?.(event);
  };

  // The explicit type keeps the button from submitting a form around it. `|| undefined` leaves the
  // aria attributes out when the state is off, instead of writing "false".
  return (
    <button
      type="button"
      id={id}
      className={joinClasses(
        styles.btnBase,
        styles[`btn-${color}`],
        type === 'outlined' && styles['btn-outlined'],
        styles[`btn-${size}`],
        fullWidth && styles['btn-fullWidth'],
        disabled && styles['btn-disabled'],
        className,
      )}
      style={disabled ? { ...style, ...disableStyle } : style}
      aria-disabled={isInactive || undefined}
      aria-busy={loading || undefined}
      data-color={color}
      data-size={size}
      onClick={handleClick}
    >
      {loading ? (
        <span
          className={joinClasses(styles['icon-loading'], type === 'outlined' && styles.outline)}
          aria-hidden="true"
        />
      ) : null}
      {children}
    </button>
  );
}
