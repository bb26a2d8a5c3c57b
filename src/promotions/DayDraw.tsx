// The daily free-draw wheel. Until the wheel lands this is a plain dialog
// with the same props, loaded on first use like the wheel will be.

import { useTranslate } from '@/app/i18n/useTranslate';
import { ProDialogV2 } from '@/widgets/ProDialogV2';

export interface DayDrawProps {
  open: boolean;
  onClose: () => void;
  popupData?: unknown;
  refreshWallet?: () => void;
}

export function DayDraw({ open, onClose }: DayDrawProps) {
  const t = useTranslate();
  return (
    <ProDialogV2
      open={open}
      onClose={onClose}
      title={t('lucky_spin')}
      content={t('promotion_coming_soon')}
      doubleBtn={false}
      confirmBtnText={t('confirm')}
      onConfirm={onClose}
    />
  );
}

export default DayDraw;
