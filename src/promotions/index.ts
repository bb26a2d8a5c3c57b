// What the promotions offer the shell and other features.
export { HomePopupManager } from './HomePopupManager';
export type { HomePopupManagerProps } from './HomePopupManager';
export { SpinEntryDialog } from './SpinEntryDialog';
export type { SpinEntryDialogProps } from './SpinEntryDialog';
export { canOfferWebPush, enableWebPush } from './webPush';
export type { WebPushOutcome } from './webPush';
