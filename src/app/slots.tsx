// Parts of a higher feature that a lower one draws. The lower feature names
// the slot and its props here; the shell fills it (`src/shell/FeatureSlots.tsx`),
// so features never import one above them. An unfilled slot draws nothing.

import { createContext, createElement, useContext, type ComponentProps, type ComponentType } from 'react';
import type { FreeSpinConf } from './api/freeSpinConfApi';

interface OpenProps {
  open: boolean;
  onClose: () => void;
}

export interface FirstRechargeGuideSlotProps extends OpenProps {
  /** "insufficient" (a game waits behind it) or "unlock" (the withdrawal is locked). */
  type?: string;
  amount?: number;
  playGame?: () => void;
  withdrawGoRechargeFun?: () => void;
  goRecharge?: () => void;
}

export interface GiftCodeSlotProps extends OpenProps {
  refreshWallet?: () => void;
}

export interface FreeSpinProgressSlotProps {
  btnShow?: boolean;
  rechargeType?: boolean;
  local?: boolean;
  localData?: FreeSpinConf;
}

export interface FeatureSlots {
  /** The spin offer of a visit with source "spin" (sign-in entry). */
  SpinEntryDialog: ComponentType<OpenProps>;
  /** The first-deposit guide (lobby, pay methods). */
  FirstRechargeGuideDrawer: ComponentType<FirstRechargeGuideSlotProps>;
  /** The gift-code dialog (lobby quick links). */
  GiftCodeDialog: ComponentType<GiftCodeSlotProps>;
  /** The free-spin progress (pay offers). */
  FreeSpinProgress: ComponentType<FreeSpinProgressSlotProps>;
  /** The deposit bonus tiers (me page). */
  DepositBonusTiers: ComponentType;
}

const SlotsContext = createContext<Partial<FeatureSlots>>({});
export const FeatureSlotsProvider = SlotsContext.Provider;

type SlotProps<Name extends keyof FeatureSlots> = { name: Name } & ComponentProps<FeatureSlots[Name]>;

/** Draws what the shell put in the slot `name`, with the given props. */
export function Slot<Name extends keyof FeatureSlots>({ name, ...props }: SlotProps<Name>) {
  const filled = useContext(SlotsContext)[name] as ComponentType<object> | undefined;
  return filled ? createElement(filled, props) : null;
}
