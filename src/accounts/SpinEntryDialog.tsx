// The spin offer of visits with source "spin" belongs to the promotions.
export { SpinEntryDialog as default } from '@/promotions';
export type { SpinEntryDialogProps } from '@/promotions';
