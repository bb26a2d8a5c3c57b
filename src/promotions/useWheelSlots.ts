// Loads the slot list of a wheel for the player's country once the player,
// the wallet and the country are known. A failed request leaves the list as it
// was and is kept until `retry`, or a change of player, wallet or country.

import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { settings } from '@/app/settings';
import { useAppSelector } from '@/app/store/hooks';
import { useLazyGetLotteryRangeQuery } from './promotionsApi';
import { buildWheelSlots, faceOf, type WheelData } from './wheel';

export const WHEEL_IMAGES = {
  zero: '/images/promotions/zero.svg',
  freeSpin: '/images/promotions/fscoin.svg',
};

/**
 * `rebuildOnCountry`: the daily draw rebuilds (and reshuffles) when the country changes.
 * `onFailed` hears of each failed request.
 */
export function useWheelSlots(rebuildOnCountry: boolean, onFailed?: (error: unknown) => void) {
  const userId = useAppSelector((state) => state.user.userId);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  const [wheel, setWheel] = useState<WheelData>();
  const [isLoading, setIsLoading] = useState(false);
  // the inputs of the last failed request
  const [failedInputs, setFailedInputs] = useState<unknown[]>();
  const tellFailure = useEffectEvent((error: unknown) => onFailed?.(error));
  const [fetchRange] = useLazyGetLotteryRangeQuery();
  const pending = useRef(false);

  const isCurrent = wheel && (!rebuildOnCountry || wheel.country_code === countryCode);
  const inputs = [userId, wallet, countryCode];
  const hasFailed = failedInputs?.every((value, index) => value === inputs[index]) ?? false;
  useEffect(() => {
    if (!userId || !wallet || !countryCode || isCurrent || pending.current || hasFailed) return;
    pending.current = true;
    setIsLoading(true);
    const coin = wallet.coin_logo || settings.defaultCoinImage;
    fetchRange({ country: countryCode })
      .unwrap()
      .then((answer) => {
        if (answer.code !== 0 || !answer.data) return;
        setWheel({
          ...buildWheelSlots(answer.data, faceOf(countryCode), { ...WHEEL_IMAGES, coin }),
          country_code: countryCode,
        });
      })
      .catch((reason: unknown) => {
        setFailedInputs([userId, wallet, countryCode]);
        tellFailure(reason);
      })
      .finally(() => {
        pending.current = false;
        setIsLoading(false);
      });
  }, [userId, wallet, countryCode, isCurrent, fetchRange, hasFailed]);

  const retry = useCallback(() => setFailedInputs(undefined), []);
  return { wheel, isLoading, countryCode, retry };
}
