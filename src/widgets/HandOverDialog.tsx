// Asks a signed-in player before a session handed over in the address replaces
// theirs. Loaded only when such a hand-over arrives.

import { settleHandOver, type PendingHandOver } from '@/app/init/handOver';
import { useTranslate } from '@/app/i18n/useTranslate';
import { saveLogin } from '@/app/utils/session';
import { ProDialogV2 } from './ProDialogV2';

/** The player switches: the handed-over session is saved and the page starts afresh as that player. */
function switchAccount() {
  const chosen = settleHandOver();
  if (!chosen) return;
  saveLogin(chosen.secretKey, chosen.userId, '', '');
  window.location.reload();
}

/** The player stays; the hand-over is forgotten. */
function stay() {
  settleHandOver();
}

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
      onCancel={stay}
      onConfirm={switchAccount}
      outSideClose={stay}
    />
  );
}
