// Stand-in for the first-recharge drawer until the promotions arrive: it only
// asks the player to deposit first and offers the two ways out.

import { useTranslate } from '@/app/i18n/useTranslate';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { ProButtonV2 } from '@/widgets/ProButtonV2';

export interface FirstRechargeGuideDrawerProps {
  open: boolean;
  type: 'unlock' | 'big' | 'insufficient' | 'game';
  onClose: () => void;
  /** The drawer's deposit button. */
  goRecharge?: () => void;
}

export function FirstRechargeGuideDrawer({ open, type, onClose, goRecharge }: FirstRechargeGuideDrawerProps) {
  const t = useTranslate();
  return (
    <BottomDrawer open={open} onClose={onClose} product="velmora" title={t('first_recharge_unlock_title')}>
      <div data-testid={`first-recharge-drawer-${type}`} style={{ padding: '1rem' }}>
        <ProButtonV2 color="mora" fullWidth onClick={goRecharge}>
          {t('first_recharge_go_deposit')}
        </ProButtonV2>
      </div>
    </BottomDrawer>
  );
}

export default FirstRechargeGuideDrawer;
