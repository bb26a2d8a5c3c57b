import { useEffect, useRef } from 'react';
import { useErrorHandler } from '../feedback/useErrorHandler';
import type { Envelope } from '../store/types';

interface QueryHookResult {
  data?: Envelope<unknown>;
  error?: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any endpoint's hook, its own types kept
type QueryHook = (args: any, options?: any) => QueryHookResult;
// `data` of a hook's result is widened by its selector generic; `refetch` keeps the endpoint's own answer
type AnswerOf<H extends QueryHook> =
  ReturnType<H> extends { refetch: () => { unwrap: () => Promise<infer A> } } ? A : NonNullable<ReturnType<H>['data']>;
type DataOf<H extends QueryHook> =
  AnswerOf<H> extends { data: infer T } ? T : NonNullable<ReturnType<H>['data']>['data'];

// Screens that ask the same query share one cached failure: it is shown once,
// however many of them are mounted.
const shownErrors = new WeakSet<object>();

function isFirstShowing(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  if (shownErrors.has(error)) return false;
  shownErrors.add(error);
  return true;
}

/** The service's word when it answered with a non-zero `code`. */
export interface Refusal {
  code: number;
  msg: string;
}

/**
 * Runs a query hook and gives the envelope's data; failures toast unless quiet.
 * An answer with a non-zero `code` comes as `refusal`, for the screen to show.
 */
export function useApiQuery<H extends QueryHook>(
  hook: H,
  args: Parameters<H>[0],
  options?: Parameters<H>[1],
  quiet = false,
): {
  data: DataOf<H> | undefined;
  /** The answer's `code`; undefined until an answer came. */
  code: number | undefined;
  refetch: () => unknown;
  isFetching: boolean;
  isError: boolean;
  refusal: Refusal | undefined;
} {
  const result = hook(args, options);
  const handleError = useErrorHandler();
  const shownError = useRef<unknown>(undefined);

  useEffect(() => {
    if (!result.isError || quiet || shownError.current === result.error) return;
    shownError.current = result.error;
    if (isFirstShowing(result.error)) handleError(result.error);
  }, [result.isError, result.error, quiet, handleError]);

  return {
    data: result.data?.data as DataOf<H> | undefined,
    code: result.data?.code,
    refetch: result.refetch,
    isFetching: result.isFetching,
    isError: result.isError,
    refusal: result.data && result.data.code !== 0 ? { code: result.data.code, msg: result.data.msg ?? '' } : undefined,
  };
}
