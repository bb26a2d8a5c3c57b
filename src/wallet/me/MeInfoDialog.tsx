// The me page's three balance explanations.

import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/_index.module.css';
import { CloseMark } from '@/widgets/CloseMark';
import { ProDialogV2 } from '@/widgets/ProDialogV2';

/**
 * Names both the row of texts to show and, in the wallet card, the dialog that is open.
 */
export type InfoKind = 'withdrawable' | 'bonus' | 'locked';

/**
 * Holds translation keys, not finished texts. The Record type makes the compiler ask for an entry
 * whenever a kind is added.
 */
const TEXTS: Record<InfoKind, { title: string; text: string }> = {
  withdrawable: { title: 'me_withdrawable_balance', text: 'me_withdrawable_balance_extra' },
  bonus: { title: 'money_bonus', text: 'bonus_dialog_detail' },
  locked: { title: 'money_lock', text: 'money_lock_info' },
};

export interface MeInfoDialogProps {
  kind: InfoKind;
  open: boolean;
  onClose: () => void;
  /** The locked-balance text links to the locked page. */
  onOpenLocked: () => void;
}

/**
 * The frame's own close control is switched off because the title row draws one; both the mark and
 * the frame call the same onClose.
 */
export function MeInfoDialog({ kind, open, onClose, onOpenLocked }: MeInfoDialogProps) {
  const t = useTranslate();
  const { title, text } = TEXTS[kind];
  return (
    <ProDialogV2 open={open} onClose={onClose} showClose={false} className={styles.info_dialog}>
      <div className={styles.infoBody} data-testid={`me-info-${kind}`}>
        <div className={styles.infoTitle}>
          <h2>{t(title)}</h2>
          <CloseMark className={styles.infoClose} onClick={onClose} />
        </div>
        <p className={styles.infoText}>
          {kind === 'locked'
            ? t.rich(text, {
                // The locked text marks its link with a b tag. t.rich hands over the tagged words
                // as chunks, and they become the button's label.
                b: (chunks) => (
                  <button type="button" className={styles.inlineLink} onClick={onOpenLocked}>
                    {chunks}
                  </button>
                ),
              })
            : t(text)}
        </p>
      </div>
    </ProDialogV2>
  );
}

export default MeInfoDialog;
