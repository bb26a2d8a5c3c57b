// The frame the VIP dialogs share: the kit's dialog without its own close
// button, over a clear backdrop, with a close icon of its own when dismissable.

import type { ReactNode } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import closeStyles from '@/styles/CloseMark.module.css';
import styles from '@/styles/VipDialog.module.css';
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
  const t = useTranslate();
  return (
    <ProDialogV2
      open={open}
      outSideClose={onDismiss ?? (() => undefined)}
      showClose={false}
      className={className ? `${styles.dialog} ${className}` : styles.dialog}
      maskStyle={{ background: 'transparent' }}
    >
      <div className={styles.body} data-testid={testId}>
        {onDismiss ? (
          <button
            type="button"
            className={`${closeStyles.mark} ${styles.close}`}
            aria-label={t('close')}
            onClick={onDismiss}
          />
        ) : null}
        {children}
      </div>
    </ProDialogV2>
  );
}
