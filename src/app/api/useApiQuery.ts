import { useEffect, useRef } from 'react';
import { useErrorHandler } from '../feedback/useErrorHandler';
import type { Envelope } from '../store/types';

interface QueryHookResult {
  data?: Envelope;
  error?: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

type QueryHook<A, O> = (args: A, options?: O) => QueryHookResult;

/** Runs a query hook and gives the envelope's data; failures toast unless quiet. */
export function useApiQuery<A, O>(hook: QueryHook<A, O>, args: A, options?: O, quiet = false) {
  const result = hook(args, options);
  const handleError = useErrorHandler();
  const shownError = useRef<unknown>(undefined);

  useEffect(() => {
    if (!result.isError || quiet || shownError.current === result.error) return;
    shownError.current = result.error;
    handleError(result.error);
  }, [result.isError, result.error, quiet, handleError]);

  return { data: result.data?.data, refetch: result.refetch, isFetching: result.isFetching };
}
