// The login gate of every screen: a guest's tap opens the login dialog instead.

import { useCallback, useMemo } from 'react';
import { commonActions } from '../store/commonSlice';
import { useAppDispatch, useAppStore } from '../store/hooks';

export function useLoginCheck() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();

  const showDialog = useCallback(() => dispatch(commonActions.loginDialogShown()), [dispatch]);
  const closeDialog = useCallback(() => dispatch(commonActions.loginDialogClosed()), [dispatch]);

  /** True when nobody is signed in; the login dialog is then open and the caller stops. */
  const checkLogin = useCallback(() => {
    if (appStore.getState().user.userId) return false;
    showDialog();
    return true;
  }, [appStore, showDialog]);

  return useMemo(() => ({ checkLogin, showDialog, closeDialog }), [checkLogin, showDialog, closeDialog]);
}
