// The spin offer for visits that arrive with source "spin". Until the wheel
// lands this is a plain dialog with the same props, loaded on first use.

import { useTranslate } from '@/app/i18n/useTranslate';
import { ProDialogV2 } from '@/widgets/ProDialogV2';

export interface SpinEntryDialogProps {
  open: boolean;
  onClose: () => void;
}

export default function SpinEntryDialog({ open, onClose }: SpinEntryDialogProps) {
  const t = useTranslate();
  return (
    <ProDialogV2
      open={open}
      onClose={onClose}
      title={t('lucky_spin')}
      content={<span data-testid="spin-entry-dialog">{t('promotion_coming_soon')}</span>}
      doubleBtn={false}
      confirmBtnText={t('confirm')}
      onConfirm={onClose}
    />
  );
}
