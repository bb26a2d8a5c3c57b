/*
 * Reduces whatever was thrown to an envelope and picks one toast from it: a shared translated text
 * for network and timeout codes, otherwise the envelope's own message.
 */
import { useCallback } from 'react';
import { errorEnvelope, NETWORK_ERROR_CODE, TIMEOUT_CODE } from '../api/baseQuery';
import { useTranslate } from '../i18n/useTranslate';
import { pushToast } from './toastBus';

/** Shows a failed request to the player as one error toast. */
export function useErrorHandler() {
  const t = useTranslate();
  return useCallback(
    (error: unknown) => {
      const envelope = errorEnvelope(error);
      if (envelope.code === NETWORK_ERROR_CODE || envelope.code === TIMEOUT_CODE) {
        pushToast('error', t('network_error'));
        return;
      }
      // An empty message falls back to the translated generic text.
      pushToast('error', envelope.msg || t('request_failed'));
    },
    [t],
  );
}
