// The compensation was activated: VIP players are sent to bet, others to deposit.

import { useEffect } from 'react';
import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, reportEvent } from '@/app/tracker/tracker';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import styles from '@/styles/SportActiveDialog.module.css';
import { SPORT_PAGE } from './betbySdk';

/**
 * The parent owns the open state: the dialog only calls `onClose` and stays up until
 * `activeDialog` turns false. `jumpHome` receives the deposit path.
 */
export interface SportActiveDialogProps {
  activeDialog: boolean;
  onClose: () => void;
  jumpHome: (path: string) => void;
}

/**
 * The inner path is percent-encoded so that its own query stays inside the one `bt-path`
 * parameter; decoded it reads /world_cup_2026?activeTab=matches.
 */
export const WORLD_CUP_ROUTE = '/velmora/sport?bt-path=%2Fworld_cup_2026%3FactiveTab%3Dmatches';

export function SportActiveDialog({ activeDialog, onClose, jumpHome }: SportActiveDialogProps) {
  const t = useTranslate();
  const router = useRouter();
  const wallet = useAppSelector((state) => state.user.moraWallet);
  // A missing wallet and a missing level both count as level 0, so such a player gets the deposit
  // variant; level 1 is enough for the betting one.
  const isVip = (wallet?.vip_level ?? 0) > 0;
  const label = isVip ? 'vip' : 'not_vip';

  // Waits for the wallet, because without it the label would say 'not_vip' for a player whose
  // level is not known yet. Reopening the drawer reports again, since `activeDialog` changes.
  useEffect(() => {
    if (activeDialog && wallet) reportEvent(EventType.exposure, SPORT_PAGE, '', '', 'sport_active_dialog_show', label);
  }, [activeDialog, wallet, label]);

  // The push is not awaited, so the drawer closes and the click is reported without waiting for
  // the new route to load.
  const goOn = () => {
    if (isVip) void router.push(WORLD_CUP_ROUTE);
    else jumpHome('/velmora/money/pay?from=sport_active_dialog');
    onClose();
    reportEvent(EventType.click, SPORT_PAGE, '', '', 'sport_active_dialog_click', label);
  };

  return (
    <BottomDrawer open={activeDialog} onClose={onClose} product="velmora" hideTitle>
      <div className={styles.box} data-testid="sport-active-dialog" data-vip={isVip}>
        <span className={styles.badge}>{t(isVip ? 'sport_avtive_features' : 'vip_partner_bonus_limit')}</span>
        <button type="button" className={styles.close} aria-label={t('sport_close')} onClick={onClose} />
        <div className={styles.icon} aria-hidden />
        <h2 className={styles.title}>{t(isVip ? 'sport_avtive_features_title' : 'sport_avtive_unlock_now_title_2')}</h2>
        <p className={styles.text}>{t(isVip ? 'sport_avtive_features_text' : 'sport_avtive_unlock_now_text_2')}</p>
        <ProButtonV2 color="mora" fullWidth onClick={goOn}>
          {t(isVip ? 'sport_avtive_bet_now' : 'sport_avtive_bet_not_vip')}
        </ProButtonV2>
        {isVip ? null : (
          <button
            type="button"
            className={styles.later}
            onClick={() => {
              // Only this button reports a close event, and without a label; the corner button and
              // the drawer itself just call `onClose`.
              onClose();
              reportEvent(EventType.click, SPORT_PAGE, '', '', 'sport_active_dialog_close');
            }}
          >
            {t('sport_avtive_bet_not_vip_close')}
          </button>
        )}
      </div>
    </BottomDrawer>
  );
}
