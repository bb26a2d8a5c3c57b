// Loaded once a signed-in player's bar is on screen: asks for an unpaid
// deposit and offers it once per order and device.

import { useEffect, useRef, useState } from 'react';
import { useRouter } from 'next/router';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppDispatch } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { local } from '@/app/utils/storage';
import { handOffUnpaidOrder, PROMPTED_ORDER_KEY, type UnpaidOrder } from './unpaidOrder';
import { fetchUnpaidDeposit } from './unpaidOrderCheck';
import { preloadDialog } from '@/widgets/ProDialogV2';
import { VelmoraDialog } from '@/widgets/VelmoraDialog';

export interface UnpaidOrderPromptProps {
  activeTab: string;
  userId: unknown;
}

export function UnpaidOrderPrompt({ activeTab, userId }: UnpaidOrderPromptProps) {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const [order, setOrder] = useState<UnpaidOrder>();
  const [isOpen, setOpen] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!userId || activeTab === 'pay') return;
    fetchUnpaidDeposit(dispatch)
      .then((found) => {
        if (!found || !isMounted.current) return;
        // the marker is read when the answer arrives: a second bar stops here
        const { uuid } = found;
        if (uuid === local.get(PROMPTED_ORDER_KEY)) return;
        local.set(PROMPTED_ORDER_KEY, uuid);
        // the dialog library runs and its styles apply in tasks of their own, so drawing the prompt stays short
        return preloadDialog()
          .catch(() => undefined)
          .then(() => {
            if (!isMounted.current) return;
            setOrder(found);
            setOpen(true);
            reportEvent(EventType.click, PageName.velmora_payment, '', '', 'unconfirm_modal_activeTab_show');
          });
      })
      .catch(() => {
        // the prompt is a hint: a failed check stays silent
      });
  }, [activeTab, userId, dispatch]);

  const confirm = () => {
    setOpen(false);
    if (!order) return;
    void router.push(handOffUnpaidOrder('recharge', order));
    reportEvent(EventType.click, PageName.velmora_payment, '', '', 'unconfirm_modal_activeTab_jump');
  };

  if (!order) return null;
  return (
    <VelmoraDialog
      open={isOpen}
      onClose={() => setOpen(false)}
      title={t('tip')}
      content={t('pewnding_payment_warning')}
      confirmBtnText={t('exchange_order_check')}
      confirmBtnClick={confirm}
    />
  );
}

export default UnpaidOrderPrompt;
