// The gift-code dialog. Until gift codes land this is a plain dialog with the
// same props, loaded on first use like the real one will be.

import { useTranslate } from '@/app/i18n/useTranslate';
import { ProDialogV2 } from '@/widgets/ProDialogV2';

export interface GiftCodeDialogProps {
  open: boolean;
  onClose: () => void;
  refreshWallet?: () => void;
}

export function GiftCodeDialog({ open, onClose }: GiftCodeDialogProps) {
  const t = useTranslate();
  return (
    <ProDialogV2
      open={open}
      onClose={onClose}
      title={t('velmora_giftcode')}
      content={t('promotion_coming_soon')}
      doubleBtn={false}
      confirmBtnText={t('confirm')}
      onConfirm={onClose}
    />
  );
}

export default GiftCodeDialog;
