// Fills the slots that lower features leave for the promotions' parts. Each
// part comes with the promotions' index on first use, so the first load
// carries neither.

import dynamic from 'next/dynamic';
import type { ReactNode } from 'react';
import { FeatureSlotsProvider, type FeatureSlots } from '@/app/slots';

const promotions = () => import('@/promotions');

const SLOTS: FeatureSlots = {
  SpinEntryDialog: dynamic(() => promotions().then((module) => module.SpinEntryDialog), { ssr: false }),
  FirstRechargeGuideDrawer: dynamic(() => promotions().then((module) => module.FirstRechargeGuideDrawer), {
    ssr: false,
  }),
  GiftCodeDialog: dynamic(() => promotions().then((module) => module.GiftCodeDialog), { ssr: false }),
  FreeSpinProgress: dynamic(() => promotions().then((module) => module.FreeSpinProgress), { ssr: false }),
  DepositBonusTiers: dynamic(() => promotions().then((module) => module.DepositBonusTiers), { ssr: false }),
};

export function FeatureSlots({ children }: { children: ReactNode }) {
  return <FeatureSlotsProvider value={SLOTS}>{children}</FeatureSlotsProvider>;
}
