// The modal frame of ProDialogV2, loaded on the first opening of any dialog so
// that the dialog library stays out of the first page load.

import * as Dialog from '@radix-ui/react-dialog';
import type { CSSProperties, ReactNode } from 'react';
import styles from '@/styles/ProDialogV2.module.css';

export interface DialogFrameProps {
  open: boolean;
  /** Backdrop and Escape; absent: they do nothing. */
  onDismiss?: () => void;
  className?: string;
  style?: CSSProperties;
  faceClassName?: string;
  faceStyle?: CSSProperties;
  labelledBy?: string;
  /** The name where no element inside labels the dialog. */
  label?: string;
  children?: ReactNode;
}

export default function DialogFrame(props: DialogFrameProps) {
  const { open, onDismiss, className, style, faceClassName, faceStyle, labelledBy, label, children } = props;
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(next) => {
        // the dialog never closes itself: the caller decides through `open`
        if (!next) onDismiss?.();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={[styles.root, className].filter(Boolean).join(' ')} style={style}>
          <Dialog.Content
            className={[styles.face, faceClassName].filter(Boolean).join(' ')}
            style={faceStyle}
            aria-labelledby={labelledBy}
            aria-label={labelledBy ? undefined : label}
            aria-describedby={undefined}
            data-testid="pro-dialog"
          >
            {children}
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
