// The one way to write the wallet: store and stored copy together, the copy
// tied to the player it was loaded for, and only the newest balance request
// allowed to land.

import { walletCacheKey, walletOwnerKey } from '@/app/storageKeys';
import type { AppDispatch } from '@/app/store/store';
import type { ChannelLinks, MoraWallet } from '@/app/store/types';
import { userActions } from '@/app/store/userSlice';
import { getQueryParam } from '@/app/utils/query';
import { getStoredUserId } from '@/app/utils/session';
import { local } from '@/app/utils/storage';
import { isRecord } from '@/app/utils/read';

let latestRequest = 0;
/** The player whose record the store holds, as far as this page knows. */
let walletOwner = '';

/** Marks the start of a balance request; only the newest may write the record. */
export function startWalletRequest(): number {
  latestRequest += 1;
  return latestRequest;
}

export function isLatestWalletRequest(token: number): boolean {
  return token === latestRequest;
}

/** Answers of requests started before now no longer write the record. */
export function supersedeWalletRequests(): void {
  latestRequest += 1;
}

export function walletOwnerOf(): string {
  return walletOwner;
}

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

/** Writes record and channel links to the store and the copy in one step. */
export function writeWallet(
  dispatch: AppDispatch,
  owner: string,
  fields: { moraWallet: MoraWallet; vipChannel: string; channelLinks: ChannelLinks; moraCoinType?: string },
): void {
  walletOwner = owner;
  dispatch(userActions.set(fields));
  saveWalletCopy(fields.moraWallet, owner);
}

export function markWalletOwner(owner: string): void {
  walletOwner = owner;
}

/** Test hook: forget the page's request and owner bookkeeping. */
export function resetWalletBookkeeping(): void {
  latestRequest = 0;
  walletOwner = '';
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
