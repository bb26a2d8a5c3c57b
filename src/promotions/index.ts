// What the promotions offer the shell and other features. The pop-up manager
// and the spin offer load after the first screen, so the lobby's first load
// carries none of them.

import dynamic from 'next/dynamic';

/** The home pop-up manager's bundle; the shell wraps it in its own `dynamic`. */
export const loadHomePopupManager = () => import('./HomePopupManager');
export type { HomePopupManagerProps } from './HomePopupManager';
/** Real-time prizes away from the lobby; the app wraps it in its own `dynamic`. */
export const loadOtherPageBonus = () => import('./OtherPageBonus');
/** The new-user plan's float on the home tab; the shell wraps it in its own `dynamic`. */
export const loadNewplanFloat = () => import('./newplan/NewplanFloat');
export type { NewplanFloatProps } from './newplan/NewplanFloat';
export const DayDraw = dynamic(() => import('./DayDraw'), { ssr: false });
export type { DayDrawProps } from './DayDraw';
export const GiftCodeDialog = dynamic(() => import('./GiftCodeDialog'), { ssr: false });
export type { GiftCodeDialogProps } from './GiftCodeDialog';
export const FirstRechargeGuideDrawer = dynamic(() => import('./FirstRechargeGuideDrawer'), { ssr: false });
export type { FirstRechargeGuideDrawerProps } from './FirstRechargeGuideDrawer';
export const SpinEntryDialog = dynamic(() => import('./SpinEntryDialog'), { ssr: false });
export type { SpinEntryDialogProps } from './SpinEntryDialog';
export const FreeSpinProgress = dynamic(() => import('./freeSpin/FreeSpinProgress'), { ssr: false });
export type { FreeSpinProgressProps } from './freeSpin/FreeSpinProgress';
export const DepositBonusTiers = dynamic(() => import('./DepositBonusTiers'), { ssr: false });
export const FreeSpinInfoDrawer = dynamic(() => import('./freeSpin/FreeSpinInfoDrawer'), { ssr: false });
export type { FreeSpinStep } from './freeSpin/freeSpinSteps';
export const loadFreeSpinPage = () => import('./freeSpin/FreeSpinPage');
export type { WebPushOutcome } from './webPush';

/** Web push, loaded when first asked so that the lobby's first load stays small. */
export async function canOfferWebPush(): Promise<boolean> {
  return (await import('./webPush')).canOfferWebPush();
}

export async function enableWebPush() {
  return (await import('./webPush')).enableWebPush();
}
export { promotionsActions, selectPromotions } from './promotionsSlice';
/** The activity page's bundle: the home shell's activity tab and the route of its own. */
export const loadActivityPage = () => import('./activity/ActivityPage');
