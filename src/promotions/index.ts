// What other features use of the promotions.
export { FirstRechargeGuideDrawer } from './FirstRechargeGuideDrawer';
export type { FirstRechargeGuideDrawerProps } from './FirstRechargeGuideDrawer';
export { GiftCodeDialog } from './GiftCodeDialog';
