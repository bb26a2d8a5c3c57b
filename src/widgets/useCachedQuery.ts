import { useEffect, useRef, useState } from 'react';
import { errorEnvelope } from '@/app/api/baseQuery';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useGlobalLoading } from '@/app/feedback/useGlobalLoading';
import { cachedQueryKey } from '@/app/storageKeys';
import { useAppSelector } from '@/app/store/hooks';
import type { Envelope } from '@/app/store/types';
import { getStoredUserId } from '@/app/utils/session';
import { readStorage, writeStorage } from '@/app/utils/storage';

/** What useCachedQuery reads of an endpoint query hook's result. */
export interface CachedQueryHookResult {
  data?: Envelope;
  error?: unknown;
  isError: boolean;
  isFetching: boolean;
  isUninitialized: boolean;
  refetch: () => unknown;
  /** When the request behind `data` started (the query layer's timestamp). */
  startedTimeStamp?: number;
}

type QueryHook<A, O> = (args: A, options?: O) => CachedQueryHookResult;

// The player whose copies are served, and since when. A fresh answer counts only
// when its request started after that player took over: the query layer may
// still hold the previous player's answer for the same arguments.
let lastOwner: string | undefined | null = null;
let ownerSince = 0;

function noteOwner(owner: string | undefined): number {
  if (lastOwner !== null && lastOwner !== owner) ownerSince = Date.now();
  lastOwner = owner;
  return ownerSince;
}

/** Forgets which player was seen last; for tests. */
export function resetCachedQueryOwner(): void {
  lastOwner = null;
  ownerSince = 0;
}

function hasPayload(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function readCopy(storageKey: string): unknown {
  const text = readStorage('local', storageKey);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // an unreadable copy is as good as none; the answer replaces it
    return undefined;
  }
}

/** The signed-in player, from the store once start-up is done, else from the stored login. */
function useCacheOwner(): string | undefined {
  const hasInit = useAppSelector((state) => state.user.hasInit);
  const userId = useAppSelector((state) => state.user.userId);
  if (hasInit) return userId ? String(userId) : undefined;
  return getStoredUserId() || undefined;
}

/**
 * Runs an endpoint query hook and serves the last payload from a local copy
 * first. Copies belong to the player who received them, so a shared device
 * never shows one player another player's lists, links or earnings.
 */
export function useCachedQuery<A, O>(
  queryHook: QueryHook<A, O>,
  args: A,
  options: O,
  cacheKey: string,
  quiet = false,
  showBusy = false,
) {
  const result = queryHook(args, options);
  const { btnLoadingShow, loadingClose } = useGlobalLoading();
  const handleError = useErrorHandler();
  const owner = useCacheOwner();
  const since = noteOwner(owner);
  const storageKey = cachedQueryKey(cacheKey, owner);
  const [data, setData] = useState<unknown>(undefined);
  const reportedError = useRef<unknown>(undefined);
  const refetchedFor = useRef<string | undefined | null>(null);

  const envelope = result.data;
  const isOwnAnswer = envelope !== undefined && (result.startedTimeStamp ?? Number.POSITIVE_INFINITY) >= since;
  const freshPayload = isOwnAnswer ? envelope.data : undefined;

  useEffect(() => {
    if (!showBusy) return;
    if (result.isFetching) btnLoadingShow();
    else loadingClose();
  }, [showBusy, result.isFetching, btnLoadingShow, loadingClose]);

  useEffect(() => {
    if (!result.isError || !result.error || quiet || reportedError.current === result.error) return;
    reportedError.current = result.error;
    handleError(result.error);
  }, [result.isError, result.error, quiet, handleError]);

  // the query layer holds another player's answer: ask again for this one
  useEffect(() => {
    if (envelope === undefined || isOwnAnswer || result.isFetching || result.isUninitialized) return;
    if (refetchedFor.current === owner) return;
    refetchedFor.current = owner;
    try {
      result.refetch();
    } catch {
      // a skipped query cannot refetch; its next request belongs to this player anyway
    }
  }, [envelope, isOwnAnswer, owner, result]);

  useEffect(() => {
    let next = readCopy(storageKey);
    if (hasPayload(freshPayload)) {
      next = freshPayload;
      try {
        writeStorage('local', storageKey, JSON.stringify(freshPayload));
      } catch {
        // a payload that cannot be written is still shown
      }
    }
    // the stored copy exists only in the browser, so it is read after mount
    // eslint-disable-next-line react-hooks/set-state-in-effect -- storage is read after mount
    setData(next);
  }, [freshPayload, storageKey]);

  const ownCode = isOwnAnswer && envelope.code !== 0 ? envelope.code : undefined;
  const rejectionCode = result.isError && result.error ? errorEnvelope(result.error).code : undefined;
  return {
    data,
    code: ownCode ?? rejectionCode,
    isError: result.isError || ownCode !== undefined,
    isFetching: result.isFetching,
    isUninitialized: result.isUninitialized,
    refetch: result.refetch,
  };
}
