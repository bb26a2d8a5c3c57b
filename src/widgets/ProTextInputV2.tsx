/*
 * Draws a controlled text input inside a styled root, with an optional caption above and an
 * optional text at its end. The value stays with the caller; the one piece of state held here is
 * whether the input has the focus, which drives a class on the outer wrapper. Props that aren't
 * picked out by name flow on to the native input, and the forwarded ref points at that input too.
 */
import {
  forwardRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type InputHTMLAttributes,
  type ReactNode,
} from 'react';
import styles from '@/styles/ProTextInputV2.module.css';

/** Props of the field's input root, as the kit's text field takes them. */
export interface KitInputProps {
  /**
   * Drawn only when truthy, so 0 or an empty string leaves the start slot out.
   */
  startAdornment?: ReactNode;
  /** Always replaced by `extra`, or by nothing. */
  endAdornment?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /**
   * Attributes for the native input. The same attribute given directly on the component wins over
   * one given here.
   */
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * The omitted names are declared again below: `value` narrows to a string, and `className` and
 * `style` go to the outer wrapper instead of the input.
 */
type NativeInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'onFocus' | 'onBlur' | 'className' | 'style'
>;

export interface ProTextInputV2Props extends NativeInputProps {
  value?: string;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  label?: ReactNode;
  labelStyle?: CSSProperties;
  extra?: ReactNode;
  extraClassName?: string;
  /**
   * Has no effect unless `extra` is shown, since the class sits on that element.
   */
  extraDivLine?: boolean;
  error?: boolean;
  placeholderColor?: string;
  textAlign?: 'left' | 'center' | 'right';
  /**
   * Wins over `InputProps.style`; while disabled, `disableStyle` wins over both.
   */
  rootStyle?: CSSProperties;
  disableStyle?: CSSProperties;
  /**
   * Only 'velmora' adds a class; the default and other values leave the base look.
   */
  product?: string;
  className?: string;
  style?: CSSProperties;
  InputProps?: KitInputProps;
  /** Accepted and dropped. */
  InputLabelProps?: unknown;
  /** Accepted and dropped. */
  helperText?: ReactNode;
}

function joinClasses(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * Zero counts as shown, so an `extra` of 0 is drawn, while an empty string leaves no empty element
 * behind.
 */
function isShown(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

/** The kit's single-line text field with caption, end text, error, focus look and product theme. */
export const ProTextInputV2 = forwardRef<HTMLInputElement, ProTextInputV2Props>(function ProTextInputV2(props, ref) {
  // The '' default keeps the input controlled when no value is passed. `InputLabelProps` and
  // `helperText` are taken out here so that they don't reach the native input with the rest, and
  // `disabled` because it also steers the root's class and style.
  const {
    value = '',
    onChange,
    onFocus,
    onBlur,
    label,
    labelStyle,
    extra,
    extraClassName,
    extraDivLine = false,
    error,
    placeholderColor = '#CACACA',
    textAlign = 'left',
    rootStyle,
    disableStyle,
    product = 'tessaro',
    className,
    style,
    InputProps,
    InputLabelProps: _inputLabelProps,
    helperText: _helperText,
    disabled,
    ...inputRest
  } = props;
  const [isFocused, setIsFocused] = useState(false);
  const { startAdornment, className: rootClassName, style: kitRootStyle, inputProps } = InputProps ?? {};

  // Order matters on the input: autocomplete off comes first, then `inputProps`, then the direct
  // props, and last the attributes set by name, which can't be overridden. A focus handler inside
  // `inputProps` is therefore replaced. The caption is tied to the input through the `id` passed
  // directly to the component. The placeholder colour travels as a CSS custom property, whose key
  // needs a cast because CSSProperties doesn't list it.
  return (
    <div
      className={joinClasses(
        styles.ProTextInput,
        isFocused && styles.focused,
        error && styles.error,
        product === 'velmora' && styles.velmora,
        className,
      )}
      style={style}
    >
      {isShown(label) ? (
        <label className={styles.label} style={labelStyle} htmlFor={inputRest.id}>
          {label}
        </label>
      ) : null}
      <div
        className={joinClasses(styles.inputRoot, disabled && styles.disabled, rootClassName)}
        style={{ ...kitRootStyle, ...rootStyle, ...(disabled ? disableStyle : undefined) }}
      >
        {startAdornment ? <span className={styles.start}>{startAdornment}</span> : null}
        <input
          autoComplete="off"
          {...inputProps}
          {...inputRest}
          ref={ref}
          disabled={disabled}
          className={styles.input}
          style={{ textAlign, ['--placeholder-color' as string]: placeholderColor }}
          value={value}
          onChange={onChange}
          onFocus={(event) => {
            // The focus look is requested before the caller's handler runs, so a handler that
            // throws can't hold it back. Blur keeps the same order.
            setIsFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setIsFocused(false);
            onBlur?.(event);
          }}
        />
        {isShown(extra) ? (
          <span className={joinClasses(styles.extra, extraDivLine && styles.showLine, extraClassName)}>{extra}</span>
        ) : null}
      </div>
    </div>
  );
});
