// The frame of the home tab's campaign dialogs: the kit's dialog without its
// close mark, with the campaign's own mark at the top of the box.

import type { ReactNode } from 'react';
import styles from '@/styles/BonusDialog.module.css';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { CloseMark } from '@/widgets/CloseMark';

export type CampaignLook = 'bonus' | 'invite' | 'recommend';

const LOOKS: Record<CampaignLook, { dialog: string; close: string }> = {
  bonus: { dialog: styles.bonus_bg, close: styles.invite_close },
  invite: { dialog: styles.invite_bg, close: styles.invite_close },
  recommend: { dialog: styles.recommend_bg, close: styles.recommend_close },
};

// the invitation and the recommendations float over the lobby without dimming it
const CLEAR_MASK = { background: 'transparent' };

interface CampaignFrameProps {
  open: boolean;
  /** The close mark, a tap outside and the dialog's own dismissal. */
  onClose: () => void;
  testId: string;
  look: CampaignLook;
  children: ReactNode;
}

export function CampaignFrame({ open, onClose, testId, look, children }: CampaignFrameProps) {
  return (
    <ProDialogV2
      open={open}
      onClose={onClose}
      showClose={false}
      className={LOOKS[look].dialog}
      maskStyle={look === 'bonus' ? undefined : CLEAR_MASK}
    >
      <div className={styles.box} data-testid={testId}>
        <CloseMark className={LOOKS[look].close} onClick={onClose} />
        {children}
      </div>
    </ProDialogV2>
  );
}
