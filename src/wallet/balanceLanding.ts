// What a balance answer does once it lands: the record and its stored copy,
// and for the loader's own requests the coin, the request form and the VIP
// report. Loaded with the first answer.

import type { AppDispatch } from '@/app/store/store';
import { commonActions } from '@/app/store/commonSlice';
import { userActions } from '@/app/store/userSlice';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import type { BalanceArgs } from './walletApi';
import { saveWalletCopy } from './walletCopy';
import type { BuiltWallet } from './walletRecord';

/** Writes the record when the answer still counts: the newest request, for the player signed in. */
export function landBalance(
  dispatch: AppDispatch,
  args: BalanceArgs,
  built: BuiltWallet | undefined,
  isCurrent: boolean,
): void {
  if (!built || !isCurrent) return;
  const owner = String(args.userId);
  const { wallet, vipChannel, channelLinks } = built;
  // the coin picker's refresh keeps the player's pick
  const coinType = args.isPickerRequest ? undefined : wallet.coin_name;
  dispatch(userActions.walletLoaded({ wallet, vipChannel, channelLinks, coinType, owner }));
  saveWalletCopy(wallet, owner);
  if (args.isPickerRequest) return;
  dispatch(commonActions.bitGameTypeFound('tg'));
  const vipLevel = String(wallet.vip_level ?? '');
  reportEvent(EventType.popup, PageName.velmora_home, '', '', 'velmora_home_check_vip', vipLevel);
}
