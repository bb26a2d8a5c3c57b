// The frame the VIP dialogs share: the kit's dialog without its own close
// button, over a clear backdrop, with a close icon of its own when dismissable.

import type { ReactNode } from 'react';
import styles from '@/styles/VipDialog.module.css';
import { CloseMark } from '@/widgets/CloseMark';
import { ProDialogV2 } from '@/widgets/ProDialogV2';

export interface VipDialogProps {
  open: boolean;
  /** Backdrop and close icon; without it neither closes the dialog. */
  onDismiss?: () => void;
  className?: string;
  children: ReactNode;
  testId?: string;
}

export function VipDialog({ open, onDismiss, className, children, testId }: VipDialogProps) {
  return (
    <ProDialogV2
      open={open}
      outSideClose={onDismiss ?? (() => undefined)}
      showClose={false}
      className={className ? `${styles.dialog} ${className}` : styles.dialog}
      maskStyle={{ background: 'transparent' }}
    >
      <div className={styles.body} data-testid={testId}>
        {onDismiss ? <CloseMark className={styles.close} onClick={onDismiss} /> : null}
        {children}
      </div>
    </ProDialogV2>
  );
}
