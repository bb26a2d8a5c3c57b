// The renderer configuration of the player's current asset type, as the sport
// page holds it: the newest asset type's answer wins, and a failed load shows
// until the player asks again.

import { useEffect, useRef, useState } from 'react';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { loadBetbySdk } from './betbySdk';
import { useLobbyConfFetch, type BetbyLobbyConf } from './sportApi';

export function useLobbyConf(
  coinType: string | undefined,
  userId: number | undefined,
  countryCode: string | undefined,
) {
  const fetchConf = useLobbyConfFetch();
  const handleError = useErrorHandler();
  const [conf, setConf] = useState<BetbyLobbyConf>();
  const [attempt, setAttempt] = useState(0);
  // the failure belongs to one asset type and attempt; a new one starts clean
  const requestKey = `${coinType ?? ''}|${userId ?? ''}|${countryCode ?? ''}|${attempt}`;
  const [failedKey, setFailedKey] = useState<string>();
  const hasFailed = failedKey === requestKey;
  const latest = useRef(0);

  useEffect(() => {
    if (!coinType || !userId) return;
    latest.current += 1;
    const request = latest.current;
    loadBetbySdk(coinType, fetchConf).then(
      (result) => {
        // an answer for an older asset type never replaces a newer one
        if (request === latest.current && result) setConf(result);
      },
      (error: unknown) => {
        if (request !== latest.current) return;
        handleError(error);
        setFailedKey(requestKey);
      },
    );
  }, [coinType, userId, countryCode, attempt, requestKey, fetchConf, handleError]);

  return { conf, hasFailed, retry: () => setAttempt((value) => value + 1), fetchConf, handleError };
}
