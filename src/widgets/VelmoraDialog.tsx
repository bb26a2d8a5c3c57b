/*
 * Draws a small box with a cross and at most one confirm button inside ProDialogV2. The cross and
 * the surrounding dialog both lead to `onClose`, and the caller answers by changing `open`.
 */
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/VelmoraDialog.module.css';

export interface VelmoraDialogProps {
  open: boolean;
  onClose: () => void;
  /**
   * Also the accessible name of the dialog; an empty title draws no heading.
   */
  title?: string;
  content?: string;
  /**
   * Without this text no button is drawn, even if a click handler is given.
   */
  confirmBtnText?: string;
  /**
   * Runs without `onClose`, so the handler must see to closing itself.
   */
  confirmBtnClick?: () => void;
}

/** The plain confirm dialog: its own dark box, one button. It never closes itself. */
export function VelmoraDialog({ open, onClose, title, content, confirmBtnText, confirmBtnClick }: VelmoraDialogProps) {
  const t = useTranslate();
  return (
    <ProDialogV2 open={open} onClose={onClose} showClose={false} maskStyle={{ background: 'none' }} ariaLabel={title}>
      <div className={styles.box} role="document">
        <button type="button" className={styles.close} aria-label={t('close')} onClick={onClose} />
        {title ? <div className={styles.title}>{title}</div> : null}
        {content ? <div className={styles.content}>{content}</div> : null}
        {confirmBtnText ? (
          <ProButtonV2 color="mora" fullWidth onClick={confirmBtnClick}>
            {confirmBtnText}
          </ProButtonV2>
        ) : null}
      </div>
    </ProDialogV2>
  );
}

export default VelmoraDialog;
