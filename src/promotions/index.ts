// What the promotions offer the rest of the client: each dialog and drawer
// loads on first use.
import { lazy } from 'react';

export const DayDraw = lazy(() => import('./DayDraw'));
export const GiftCodeDialog = lazy(() => import('./GiftCodeDialog'));
export const FirstRechargeGuideDrawer = lazy(() => import('./FirstRechargeGuideDrawer'));
export type { DayDrawProps } from './DayDraw';
export type { GiftCodeDialogProps } from './GiftCodeDialog';
export type { FirstRechargeGuideDrawerProps } from './FirstRechargeGuideDrawer';
