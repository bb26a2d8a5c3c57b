// Told by the socket that real money is short for a bet: two ways out.

import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import styles from '@/styles/SportPage.module.css';

export interface SportLackDialogProps {
  open: boolean;
  onClose: () => void;
  jumpHome: (path: string) => void;
}

const TRANSPARENT = { background: 'transparent', boxShadow: 'none' };

export function SportLackDialog({ open, onClose, jumpHome }: SportLackDialogProps) {
  const t = useTranslate();
  const router = useRouter();
  const openBonusGames = () => {
    void router.push('/velmora/game/gameTab?spicalTag=tag_bonus_limit_1');
    onClose();
  };
  return (
    <ProDialogV2 open={open} onClose={onClose} showClose={false} maskStyle={TRANSPARENT}>
      <div className={styles.lack} data-testid="sport-lack-dialog">
        <div className={styles.lack_top} aria-hidden />
        <button type="button" className={styles.close} aria-label={t('sport_close')} onClick={onClose} />
        <div className={styles.lack_icon} aria-hidden />
        <h2 className={styles.lack_title}>{t('sport_lack_dialog_title')}</h2>
        <p className={styles.lack_highlight}>{t('sport_lack_dialog_text')}</p>
        <h3 className={styles.lack_info_title}>{t('sport_lack_dialog_info_title')}</h3>
        <p className={styles.lack_info}>1. {t('sport_lack_dialog_info1')}</p>
        <p className={styles.lack_info}>
          2.{' '}
          {t.rich('sport_lack_dialog_info2', {
            b: (chunks) => (
              <button type="button" className={styles.lack_link} onClick={openBonusGames}>
                {chunks}
              </button>
            ),
          })}
        </p>
        <ProButtonV2
          color="mora"
          fullWidth
          onClick={() => {
            jumpHome('/velmora/money/pay?from=deep_link');
            onClose();
          }}
        >
          {t('recharge_now')}
        </ProButtonV2>
      </div>
    </ProDialogV2>
  );
}
