/*
 * Lays out the kit's dialog and hands it to a lazily loaded frame that supplies the modal
 * behaviour. The wrapper at the end mounts the body at the first opening and keeps it mounted, so
 * the body's countdown and ids outlive a close. Dismissals from the frame and the close icon meet
 * in one handler, and only a changed `open` from the caller closes the dialog. Children given by
 * the caller replace the whole standard layout of title, content, buttons and footer.
 */
import { lazy, Suspense, useId, type CSSProperties, type ReactNode } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/ProDialogV2.module.css';
import { ProButtonV2, type ProButtonColor, type ProButtonV2Props } from './ProButtonV2';
import { useCountdown } from './useCountdown';
import { withLazyMount } from './withLazyMount';

const DialogFrame = lazy(() => import('./DialogFrame'));

/** Fetches the dialog library ahead of a first opening that should not wait for it. */
export function preloadDialog(): Promise<unknown> {
  // The same module as in the lazy call above, so the two share one load. A failed load rejects
  // the promise returned here.
  return import('./DialogFrame');
}

export interface ProDialogV2Props {
  open?: boolean;
  onClose?: () => void;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Backdrop, Escape and close icon; defaults to `onClose`, else `onCancel`. */
  outSideClose?: () => void;
  /**
   * `className` and `style` land on the backdrop; `maskStyle` lands on the dialog's face.
   */
  className?: string;
  style?: CSSProperties;
  maskStyle?: CSSProperties;
  children?: ReactNode;
  icon?: ReactNode;
  iconStyle?: CSSProperties;
  title?: ReactNode;
  /** The dialog's name for assistive technology where it shows no `title` (a layout of its own). */
  ariaLabel?: string;
  content?: ReactNode;
  center?: boolean;
  contentClassName?: string;
  contentStyle?: CSSProperties;
  /**
   * A class name for the wrapper of the standard layout, not a node.
   */
  dialogContent?: string;
  cancelBtnText?: ReactNode;
  confirmBtnText?: ReactNode;
  confirmBtnColor?: ProButtonColor;
  /**
   * Spread last, so these win over the computed colour, size, handler, loading and disabled state,
   * even during the countdown. The label can't be replaced this way.
   */
  confirmBtnProps?: Partial<ProButtonV2Props>;
  /**
   * Takes effect only together with `reverseBtn`; `btnStyle`, in contrast, only without it.
   */
  cancelProps?: Partial<ProButtonV2Props>;
  confirmLoading?: boolean;
  doubleBtn?: boolean;
  reverseBtn?: boolean;
  btnStyle?: CSSProperties;
  /**
   * Takes the place of the whole button row, so `doubleBtn` and `reverseBtn` no longer matter.
   */
  renderButtons?: () => ReactNode;
  footer?: ReactNode;
  /** Confirm countdown in whole seconds, started when the dialog is first opened. */
  timeout?: number;
  showClose?: boolean;
  /**
   * An extra class name for the close button.
   */
  closeIcon?: string;
  closeStyle?: CSSProperties;
}

function joinClasses(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * An empty string and 0 count as present: a title of "" still builds the title element and sets
 * the content's top margin to 0.
 */
function isPresent(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}

function ProDialogBody(props: ProDialogV2Props) {
  const {
    open = false,
    onClose,
    onCancel,
    onConfirm,
    className,
    style,
    maskStyle,
    children,
    icon,
    iconStyle,
    title,
    ariaLabel,
    content,
    center = false,
    contentClassName,
    contentStyle,
    dialogContent,
    cancelBtnText,
    confirmBtnText,
    confirmBtnColor,
    confirmBtnProps,
    cancelProps,
    confirmLoading,
    doubleBtn = true,
    reverseBtn = false,
    btnStyle,
    renderButtons,
    footer,
    timeout = 0,
    showClose = true,
    closeIcon,
    closeStyle,
  } = props;
  const t = useTranslate();
  const titleId = useId();
  // the countdown starts when the dialog is first built, that is at its first opening
  const { now } = useCountdown(timeout);
  // With onCancel alone, the close icon, Escape and backdrop all act as cancel. With no handler
  // the icon is still drawn, but a tap on it does nothing.
  const outSideClose = props.outSideClose ?? onClose ?? onCancel;
  const hasChildren = isPresent(children);
  const hasTitle = !hasChildren && isPresent(title);

  // Only undefined falls back to the translation, so a caller can pass "" or null for a button
  // without a label.
  const cancelButton = doubleBtn ? (
    <ProButtonV2
      color="primary"
      type="outlined"
      size="middle"
      onClick={onCancel}
      {...(reverseBtn ? cancelProps : undefined)}
    >
      {cancelBtnText === undefined ? t('cancel') : cancelBtnText}
    </ProButtonV2>
  ) : null;

  // With a timeout of 5 the label runs from confirm(5) to confirm(1), then loses its suffix at 0,
  // when onConfirm is attached. With the default timeout of 0 there is no suffix.
  const confirmButton = (
    <ProButtonV2
      color={confirmBtnColor}
      size={doubleBtn ? 'middle' : 'large'}
      onClick={now === 0 ? onConfirm : undefined}
      loading={confirmLoading}
      disabled={now > 0}
      {...confirmBtnProps}
    >
      {confirmBtnText === undefined ? t('confirm') : confirmBtnText}
      {timeout && now > 0 ? `(${now})` : null}
    </ProButtonV2>
  );

  const layout = hasChildren ? (
    children
  ) : (
    <div className={joinClasses(styles.dialogContent, dialogContent)}>
      {hasTitle ? (
        <div className={joinClasses(styles.title, isPresent(icon) && styles.withIcon)} id={titleId}>
          {isPresent(icon) ? (
            <div className={styles.icon} style={iconStyle}>
              {icon}
            </div>
          ) : null}
          {title}
        </div>
      ) : null}
      <div
        className={joinClasses(styles.content, center && styles.center, contentClassName)}
        style={{ marginTop: hasTitle ? 0 : '1.5rem', ...contentStyle }}
      >
        {content}
      </div>
      {renderButtons ? (
        renderButtons()
      ) : reverseBtn ? (
        <div className={styles.buttons}>
          {confirmButton}
          {cancelButton}
        </div>
      ) : (
        <div className={styles.buttons} style={btnStyle}>
          {cancelButton}
          {confirmButton}
        </div>
      )}
      {footer}
    </div>
  );

  // The boundary sits inside the body, so the body keeps its state while the frame loads, and the
  // wait doesn't blank a boundary further up. The name comes from the visible title by id, else
  // from ariaLabel, else from a non-empty text title; a title made of elements can't serve as
  // aria-label.
  return (
    <Suspense fallback={null}>
      <DialogFrame
        open={open}
        onDismiss={outSideClose}
        className={className}
        style={style}
        faceClassName={hasChildren ? undefined : styles.standardFace}
        faceStyle={maskStyle}
        labelledBy={hasTitle ? titleId : undefined}
        label={hasTitle ? undefined : (ariaLabel ?? (typeof title === 'string' && title ? title : undefined))}
      >
        {layout}
        {showClose ? (
          <button
            type="button"
            className={joinClasses(styles.close, closeIcon)}
            style={closeStyle}
            aria-label={t('close')}
            onClick={() => outSideClose?.()}
          />
        ) : null}
      </DialogFrame>
    </Suspense>
  );
}

/**
 * The kit's centred modal dialog: built at its first opening, alive from then on.
 * It never closes itself; the caller decides through `open`.
 */
export const ProDialogV2 = withLazyMount<ProDialogV2Props>('open', ProDialogBody);
