// Asks a signed-in player before a session handed over in the address replaces
// theirs. Loaded only when such a hand-over arrives.

import { confirmHandOver, declineHandOver, type PendingHandOver } from '@/app/init/handOver';
import { useTranslate } from '@/app/i18n/useTranslate';
import { ProDialogV2 } from './ProDialogV2';

export default function HandOverDialog({ pending }: { pending: PendingHandOver }) {
  const t = useTranslate();
  const names = { current: pending.currentUserId, next: pending.userId };
  return (
    <ProDialogV2
      open
      title={t('handover_title')}
      content={<span data-testid="handover-text">{t('handover_text', names)}</span>}
      cancelBtnText={t('handover_keep', names)}
      confirmBtnText={t('handover_switch', names)}
      onCancel={declineHandOver}
      onConfirm={confirmHandOver}
      outSideClose={declineHandOver}
    />
  );
}
