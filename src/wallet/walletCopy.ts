// The stored copy of the wallet record, tied to the player it was loaded for:
// shown before the network answers, and only to that player.

import { walletCacheKey, walletOwnerKey } from '@/app/storageKeys';
import type { MoraWallet } from '@/app/store/types';
import { getQueryParam } from '@/app/utils/query';
import { getStoredUserId } from '@/app/utils/session';
import { local } from '@/app/utils/storage';
import { isRecord } from '@/app/utils/read';

export function saveWalletCopy(wallet: MoraWallet, owner: string): void {
  local.set(walletCacheKey, JSON.stringify(wallet));
  local.set(walletOwnerKey, owner);
}

export function removeWalletCopy(): void {
  local.remove(walletCacheKey);
  local.remove(walletOwnerKey);
}

/**
 * The stored copy, when it belongs to the player signed in on this device:
 * a guest, or another player on the same device, gets nothing.
 */
export function readOwnWalletCopy(): { wallet: MoraWallet; owner: string } | undefined {
  const owner = local.get(walletOwnerKey) ?? '';
  const signedIn = getStoredUserId();
  if (!owner || owner !== signedIn) return undefined;
  // a session handed over in the address replaces the stored one
  const handedOver = getQueryParam('userId');
  if (handedOver && handedOver !== owner) return undefined;
  const wallet = readStoredWallet(local.get(walletCacheKey));
  return wallet ? { wallet, owner } : undefined;
}

/** A stored copy worth showing: an object with a non-empty `coin_name`. */
export function readStoredWallet(text: string | null): MoraWallet | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value) && typeof value.coin_name === 'string' && value.coin_name)
      return value as unknown as MoraWallet;
  } catch {
    // a damaged copy is ignored; the next load overwrites it
  }
  return undefined;
}
