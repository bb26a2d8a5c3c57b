// The gift-code wheel: redeems a code and, when the service pays, turns the
// wheel to the amount and names the sender. A streamer code only joins its giveaway.

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { pushToast } from '@/app/feedback/toastBus';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/GiftCodeDialog.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { PrizeWheel } from './PrizeWheel';
import { CloseMark } from '@/widgets/CloseMark';
import { useGiftCodeRedeem } from './useGiftCodeRedeem';
import { usePrizeWheel, useStoppedPrize } from './usePrizeWheel';
import { useWheelSlots } from './useWheelSlots';

/**
 * Pause between a paid redemption and the start of the turn, while the wheel dialog is already
 * open.
 */
export const GIFT_SPIN_DELAY_MS = 500;
/**
 * Handed to useStoppedPrize as the wait between the wheel's stop and the prize dialog.
 */
export const GIFT_RESULT_DELAY_MS = 1200;

export interface GiftCodeLotteryProps {
  /**
   * An empty code starts no redemption, because the requesting effect needs one.
   */
  redCode: string;
  /** The host asks for a redemption. */
  open: boolean;
  /**
   * Called when a redemption has finished, paid or not, and again when the player closes the
   * wheel. One code can therefore call it twice, and the host must accept that.
   */
  onClose: () => void;
  /**
   * Called as soon as the code has paid, before the wheel has turned, so whatever it refreshes may
   * change ahead of the announcement.
   */
  refreshFun?: () => void;
  /**
   * Gets true just before the request and false once it has returned.
   */
  setReceiveLoading?: (busy: boolean) => void;
}

/**
 * A request from the host passes through redeem, whose success callback opens the wheel and starts
 * a timer for spinWheelTo. When the turn stops, useStoppedPrize swaps the wheel for the reward or
 * the empty dialog and clears the turn. Dialog visibility is kept apart from the turn's own state,
 * so hiding the wheel does not cancel the prize.
 */
export function GiftCodeLottery({ redCode, open, onClose, refreshFun, setReceiveLoading }: GiftCodeLotteryProps) {
  const t = useTranslate();
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const { wheel, isLoading: isSlotsLoading, countryCode } = useWheelSlots(false);
  const { turn, spinWheelTo, onTurnEnd, clearResult } = usePrizeWheel(wheel);
  const [senderName, setSenderName] = useState('');
  const [isWheelOpen, setIsWheelOpen] = useState(false);
  // Both the prize and the open flag of the reward dialog: undefined means closed.
  const [rewardAmount, setRewardAmount] = useState<number>();
  const [isEmptyOpen, setIsEmptyOpen] = useState(false);
  // Covers the time from the paid redemption until the result is announced. It is needed for the
  // first 500 ms above all, when the turn has not started and turn.isSpinning cannot yet block a
  // second request.
  const [isTurnPending, setIsTurnPending] = useState(false);
  // A ref, because the guard must see the new value at once, before any render. It blocks a second
  // request while the first is still under way.
  const isPending = useRef(false);
  const spinTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // An unmount during the pause drops the timer, so no turn is started for a component that is
  // gone.
  useEffect(() => () => clearTimeout(spinTimer.current), []);
  const { redeem, isReceiving } = useGiftCodeRedeem(
    { success: 'gift_code_lottery_success', failed: 'gift_code_lottery_failed' },
    ({ amount, sender_name }) => {
      setSenderName(sender_name);
      setIsWheelOpen(true);
      setIsTurnPending(true);
      // The timer holds the amount itself and does not look at isWheelOpen, so a wheel closed
      // during the pause still takes its turn.
      spinTimer.current = setTimeout(() => spinWheelTo(amount), GIFT_SPIN_DELAY_MS);
      refreshFun?.();
    },
  );

  const giftName = t('velmora_giftcode');

  // Runs one redemption from start to finish. The prize does not come back through the await: the
  // success callback given to useGiftCodeRedeem receives it and starts the turn.
  const redeemGiftCode = async () => {
    if (!redCode) {
      pushToast('error', t('pleaseInput_', { name: giftName }));
      onClose();
      return;
    }
    // Leaves without calling onClose, so the host's request stays open while the wheel is not
    // ready.
    if (!wheel || isSlotsLoading) return;
    isPending.current = true;
    setReceiveLoading?.(true);
    await redeem(redCode);
    // Released before onClose, so the host may ask for another code straight away. If this code
    // started a turn, isTurnBusy does the blocking from here on.
    isPending.current = false;
    setReceiveLoading?.(false);
    onClose();
  };

  // one redemption and one turn at a time: a new request waits for the last turn to end
  const isTurnBusy = isTurnPending || turn.isSpinning || turn.result !== undefined;
  // An effect event reads the latest busy state and code without making them triggers. A request
  // refused here is not stored; it is tried again when the effect below next runs.
  const onRequested = useEffectEvent(() => {
    if (isPending.current || isTurnBusy) return;
    void redeemGiftCode();
  });
  // isTurnBusy is a dependency so that a waiting code is sent when the turn ends. If SECOND
  // arrives while FIRST is turning, the guard refuses it; once the turn is cleared, the flag drops
  // to false, the effect runs again and SECOND goes out.
  useEffect(() => {
    if (open && redCode && wheel) onRequested();
  }, [open, redCode, wheel, isTurnBusy]);

  useStoppedPrize(turn, GIFT_RESULT_DELAY_MS, (amount) => {
    setIsWheelOpen(false);
    // A paid code can still be worth nothing: 0 opens the empty dialog, while 500 becomes the
    // reward amount and thereby opens the reward dialog.
    if (amount === 0) setIsEmptyOpen(true);
    else setRewardAmount(amount);
    setIsTurnPending(false);
    // isTurnBusy also looks at turn.result, so clearing isTurnPending alone would leave the
    // lottery blocked for the next code.
    clearResult(true);
  });

  // Shared by the cross, the centre button and taps on the wheel area. It only hides the wheel and
  // tells the host: the spin timer, the turn and isTurnPending are left alone, so the prize is
  // still announced later.
  const closeWheel = () => {
    setIsWheelOpen(false);
    onClose();
    reportEvent(EventType.click, PageName.velmora_home, '', '', 'gift_code_close_dialog');
  };

  const coinName = wallet?.coin_name_extra ?? '';
  // Affects only the gift picture in the reward dialog.
  const isRu = countryCode === 'ru';

  return (
    <>
      {isReceiving ? <VelmoraLoading onlyStatic fullScreenMask /> : null}
      {wheel ? (
        <ProDialogV2
          open={isWheelOpen}
          onClose={() => setIsWheelOpen(false)}
          showClose={false}
          className={styles.wheel_dialog}
        >
          <div className={styles.wheel_box} data-testid="gift-code-wheel">
            <CloseMark className={styles.close} onClick={closeWheel} />
            <h2 className={styles.title}>{t('velmora_free_draw_title')}</h2>
            <p className={styles.high}>
              {t('high_victory')}{' '}
              <b>
                {formatMoney(wheel.max)} {coinName}
              </b>
            </p>
            <p className={styles.note}>{t('play_bet_fee_info')}</p>
            <PrizeWheel
              wheel={wheel}
              turn={turn}
              countryCode={countryCode}
              onTurnEnd={onTurnEnd}
              onCenterClick={closeWheel}
              onAreaClick={closeWheel}
              centerLabel={t('close')}
            />
          </div>
        </ProDialogV2>
      ) : null}
      <ProDialogV2
        open={rewardAmount !== undefined}
        onClose={() => setRewardAmount(undefined)}
        showClose={false}
        className={styles.wheel_dialog}
      >
        <div className={styles.reward_box} data-testid="gift-reward">
          <CloseMark className={styles.close} onClick={() => setRewardAmount(undefined)} />
          <div className={`${styles.gift} ${isRu ? styles.gift_ru : ''}`} data-country={isRu ? 'ru' : 'other'}>
            <span>{giftName}</span>
          </div>
          <b className={styles.amount}>
            +{formatMoney(rewardAmount ?? 0)}
            {wallet?.currency_symbol ?? ''}
          </b>
          <p className={styles.text} data-testid="gift-sender">
            {t.rich('velmora_reward_dialog_title', { b: () => <b>{senderName}</b> })}
          </p>
          <p className={styles.note}>{t('velmora_vip_reward_tips')}</p>
          <ProButtonV2
            color="mora"
            fullWidth
            onClick={() => {
              // Clearing the amount is what closes the dialog; until the new render its text falls
              // back to no old value but to 0.
              setRewardAmount(undefined);
              reportEvent(EventType.click, PageName.velmora_me, '', '', 'gift_code_lottery_go_game');
            }}
          >
            {t('velmora_vip_reward_btn')}
          </ProButtonV2>
        </div>
      </ProDialogV2>
      <ProDialogV2
        open={isEmptyOpen}
        onClose={() => setIsEmptyOpen(false)}
        showClose={false}
        className={styles.wheel_dialog}
      >
        <div className={styles.reward_box} data-testid="gift-empty">
          <CloseMark className={styles.close} onClick={() => setIsEmptyOpen(false)} />
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img src="/images/promotions/zero.svg" alt="" width={72} height={72} />
          <h2 className={styles.title}>{t('velmora_gift_code_empty_title')}</h2>
          <p className={styles.text}>{t('velmora_gift_code_empty_text')}</p>
          <ProButtonV2 color="mora" fullWidth onClick={() => setIsEmptyOpen(false)}>
            {t('velmora_gift_code_empty_btn')}
          </ProButtonV2>
        </div>
      </ProDialogV2>
    </>
  );
}

export default GiftCodeLottery;
