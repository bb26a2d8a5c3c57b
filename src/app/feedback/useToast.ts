/*
 * Wraps the toast bus in one function per severity, memoised so callers get the same object on
 * every render.
 */
import { useMemo } from 'react';
import { pushToast } from './toastBus';

export function useToast() {
  return useMemo(
    () => ({
      enqueueSnackbarSuccess: (text: string) => pushToast('success', text),
      enqueueSnackbarWarning: (text: string) => pushToast('warning', text),
      enqueueSnackbarError: (text: string) => pushToast('error', text),
    }),
    [],
  );
}
