import { useEffect, useRef } from 'react';
import { useErrorHandler } from '../feedback/useErrorHandler';
import type { Envelope } from '../store/types';

interface QueryHookResult<D = unknown> {
  data?: Envelope<D>;
  error?: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

type QueryHook<A, O, D> = (args: A, options?: O) => QueryHookResult<D>;

// Screens that ask the same query share one cached failure: it is shown once,
// however many of them are mounted.
const shownErrors = new WeakSet<object>();

function isFirstShowing(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  if (shownErrors.has(error)) return false;
  shownErrors.add(error);
  return true;
}

/** Runs a query hook and gives the envelope's data; failures toast unless quiet. */
export function useApiQuery<A, O, D = unknown>(hook: QueryHook<A, O, D>, args: A, options?: O, quiet = false) {
  const result = hook(args, options);
  const handleError = useErrorHandler();
  const shownError = useRef<unknown>(undefined);

  useEffect(() => {
    if (!result.isError || quiet || shownError.current === result.error) return;
    shownError.current = result.error;
    if (isFirstShowing(result.error)) handleError(result.error);
  }, [result.isError, result.error, quiet, handleError]);

  return { data: result.data?.data, refetch: result.refetch, isFetching: result.isFetching };
}
