// The lucky-spin offer for visits that arrive with source "spin": a signed-in
// player goes straight to the daily draw, a guest signs in first.

import dynamic from 'next/dynamic';
import { useState } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch } from '@/app/store/hooks';
import styles from '@/styles/BonusDialog.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { CloseMark } from '@/widgets/CloseMark';
import { refreshWallet } from '@/wallet';

/**
 * Loaded in the browser only, and not before hasDraw lets it render.
 */
const DayDraw = dynamic(() => import('./DayDraw'), { ssr: false });

export interface SpinEntryDialogProps {
  open: boolean;
  onClose: () => void;
}

/**
 * Holds two dialogs side by side: the offer, which the host opens and closes, and the daily draw,
 * whose state lives here. The draw sits outside the offer, so it can stay open after the offer has
 * closed, as long as the host keeps this component mounted.
 */
export function SpinEntryDialog({ open, onClose }: SpinEntryDialogProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { checkLogin } = useLoginCheck();
  const [isDrawOpen, setIsDrawOpen] = useState(false);
  // Goes to true at the first draw and is not reset. Closing the draw changes only isDrawOpen, so
  // DayDraw stays mounted and a later opening reuses it.
  const [hasDraw, setHasDraw] = useState(false);
  return (
    <>
      <ProDialogV2 open={open} onClose={onClose} showClose={false} className={styles.bonus_bg}>
        <div className={styles.box} data-testid="spin-entry-dialog">
          <CloseMark className={styles.invite_close} onClick={onClose} />
          <div className={styles.picture} aria-hidden="true" />
          <h2 className={styles.title}>{t('velmora_free_draw_title')}</h2>
          <p className={styles.text}>{t('spin_entry_text')}</p>
          <ProButtonV2
            color="mora"
            fullWidth
            onClick={() => {
              // The offer closes first, in both cases. A truthy checkLogin() then ends the click
              // before the draw is mounted.
              onClose();
              if (checkLogin()) return;
              setHasDraw(true);
              setIsDrawOpen(true);
            }}
          >
            {t('velmora_free_draw_click')}
          </ProButtonV2>
        </div>
      </ProDialogV2>
      {hasDraw ? (
        <DayDraw
          open={isDrawOpen}
          onClose={() => setIsDrawOpen(false)}
          refreshWallet={() => dispatch(refreshWallet())}
        />
      ) : null}
    </>
  );
}

export default SpinEntryDialog;
