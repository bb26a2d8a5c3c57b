// The spin offer of visits with source "spin" belongs to the promotions.
import { SpinEntryDialog } from '@/promotions';

export default SpinEntryDialog;
