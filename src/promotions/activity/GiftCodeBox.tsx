// The gift-code box at the top of the activity page: a code that pays turns
// the wheel to its amount on a fixed timeline, then the amount is announced.

import { useEffect, useRef, useState } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useApiQuery } from '@/app/api/useApiQuery';
import { openLink } from '@/app/env/linkOpener';
import { pushToast } from '@/app/feedback/toastBus';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/ActivityStyles.module.css';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { PrizeWheel } from '../PrizeWheel';
import { CloseMark } from '@/widgets/CloseMark';
import { useGetLotteryRangeQuery } from '../promotionsApi';
import { useGiftCodeRedeem } from '../useGiftCodeRedeem';
import { usePrizeWheel } from '../usePrizeWheel';
import { WHEEL_IMAGES } from '../useWheelSlots';
import { buildWheelSlots, slotLabel, type WheelData, type WheelSlot } from '../wheel';

/** After a paid answer: the wheel starts turning, then the result shows. */
export const BOX_SPIN_DELAY_MS = 1000;
/**
 * Counted from the paid answer, like the delay above, and not from the start of the spin: 8500 -
 * 1000 leaves the wheel 7500 ms to turn. If the turn is made longer, this has to grow with it.
 */
export const BOX_RESULT_DELAY_MS = 8500;
/** The wheel dialog's headline prize; the slots name their own. */
const TOP_PRIZE = 100000;

export interface GiftCodeBoxProps {
  /** Called once for every paid code, so the top bar reloads the balance. */
  refreshFun: () => void;
}

const money = (value: number) => formatMoney(value, { moneyDetail: true });

/** A free-spin slot without a count still says what it is. */
export function boxSlotLabel(slot: WheelSlot): string {
  // FS slots skip slotLabel entirely and show the bare letters, even when they carry a count; all
  // others are labelled there with the detailed money format.
  return slot.coinType === 'FS' ? 'FS' : slotLabel(slot, money);
}

function report(type: string, event: string, label = '') {
  reportEvent(type, PageName.velmora_me, '', '', event, label);
}

export function GiftCodeBox({ refreshFun }: GiftCodeBoxProps) {
  const t = useTranslate();
  const { checkLogin } = useLoginCheck();
  const { jumpHome } = useJumpHome();
  const userId = useAppSelector((state) => state.user.userId);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code) ?? '';
  const vipChannel = useAppSelector((state) => state.user.vipChannel);
  const rangeArgs = { country: countryCode };
  // the wheel is built from the first answer, so it waits for the player's country too
  const rangeOptions = { skip: !userId || !countryCode };
  const rangeAnswer = useApiQuery(useGetLotteryRangeQuery, rangeArgs, rangeOptions);
  // Only an answer with code 0 counts as a range. Anything else leaves it undefined, so no wheel
  // is built and redeem sends no code.
  const range = rangeAnswer.code === 0 ? rangeAnswer.data : undefined;

  // built once per mount, from the first wallet and range seen, always on the standard face
  const [wheel, setWheel] = useState<WheelData>();
  // Setting state while rendering is allowed here because !wheel is false from the next pass on,
  // so it happens once. That guard also keeps a wallet reloaded after a payout from rebuilding the
  // wheel while it turns. A wallet with a missing or empty coin logo gets the default picture.
  if (!wheel && wallet && range) {
    setWheel(
      buildWheelSlots(range, 'standard', { ...WHEEL_IMAGES, coin: wallet.coin_logo || settings.defaultCoinImage }),
    );
  }
  const { turn, spinWheelTo, onTurnEnd } = usePrizeWheel(wheel);

  const [code, setCode] = useState('');
  const [senderName, setSenderName] = useState('');
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const [isWheelOpen, setIsWheelOpen] = useState(false);
  // Undefined keeps the reward dialog closed, since its open flag is derived from this value.
  const [rewardAmount, setRewardAmount] = useState<number>();
  const [isEmptyOpen, setIsEmptyOpen] = useState(false);

  // the timeline runs on even when the wheel dialog is closed early; only leaving the page ends it
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // This is the array itself and not a copy, so timers pushed after the effect ran are still
    // found at unmount. Never assign a new array to timers.current, or the cleanup would go on
    // holding the old one. Clearing a timer that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = (delay: number, run: () => void) => timers.current.push(setTimeout(run, delay));

  const giftName = t('velmora_giftcode');

  // Plays the result of a paid code. For an amount of 500 the wheel dialog opens at once, the
  // wheel starts towards 500 after 1000 ms, and at 8500 ms the dialog closes and the reward dialog
  // shows 500. For 0 the steps are the same, but the empty dialog comes last. Both timers are set
  // at the start, so neither waits for the wheel to report that it has stopped.
  const startTimeline = (amount: number) => {
    setIsWheelOpen(true);
    later(BOX_SPIN_DELAY_MS, () => spinWheelTo(amount));
    later(BOX_RESULT_DELAY_MS, () => {
      // Closes the wheel in the same step that opens a result, so the two dialogs do not stand
      // over each other.
      setIsWheelOpen(false);
      if (amount === 0) {
        setIsEmptyOpen(true);
        report(EventType.success, 'giftcode_receive_empty');
      } else {
        setRewardAmount(amount);
      }
    });
  };

  // The hook sends the code and reports under the two event names given here; this component
  // supplies only what follows a paid answer.
  const { redeem: redeemCode, isReceiving } = useGiftCodeRedeem(
    { success: 'giftcode_receive_success', failed: 'giftcode_receive_failed' },
    ({ amount, sender_name }) => {
      // The sender's name is stored together with opening the wheel, because the wheel dialog and
      // the later reward dialog both print it. The balance reload is requested at once and does
      // not wait for the wheel to finish.
      setSenderName(sender_name);
      startTimeline(amount);
      refreshFun();
    },
  );

  // The order of the checks decides what the player sees: login first, then the toast for an empty
  // field, and only then the silent stop below.
  const redeem = async () => {
    if (checkLogin()) return;
    if (!code) {
      pushToast('error', t('pleaseInput_', { name: giftName }));
      return;
    }
    // The wheel dialog is drawn only when a wheel exists, so a code sent earlier could pay without
    // anything turning. A tap during a running request is dropped as well, which keeps one code
    // from being sent twice by a double tap.
    if (!wheel || isReceiving) return;
    await redeemCode(code);
  };

  const closeReward = () => setRewardAmount(undefined);
  // Only adds a class that changes the gift picture in the reward dialog; amounts and texts do not
  // depend on it.
  const isRu = countryCode === 'ru';

  return (
    <section className={styles.gift_box} data-testid="gift-code-box" aria-labelledby="gift-code-box-title">
      {isReceiving ? <VelmoraLoading onlyStatic fullScreenMask /> : null}
      <button
        type="button"
        id="gift-code-box-title"
        className={styles.gift_heading}
        onClick={() => {
          setIsInfoOpen(true);
          report(EventType.click, 'giftcode_info');
        }}
      >
        {giftName}
        <span className={styles.info_mark} aria-hidden="true">
          i
        </span>
      </button>
      <div className={styles.gift_form}>
        <label className={styles.gift_field}>
          <span className={styles.visually_hidden}>{giftName}</span>
          <input
            className={styles.gift_input}
            value={code}
            placeholder={t('pleaseInput_', { name: giftName })}
            onChange={(event) => setCode(event.target.value)}
            autoComplete="off"
            data-testid="gift-code-box-input"
          />
        </label>
        <ProButtonV2 color="mora" className={styles.gift_get} onClick={() => void redeem()}>
          {t('plan_get')}
        </ProButtonV2>
      </div>

      <ProDialogV2
        open={isInfoOpen}
        onClose={() => setIsInfoOpen(false)}
        showClose={false}
        className={styles.box_dialog}
        ariaLabel={t('velmora_giftcode_title1')}
      >
        <div className={styles.box_panel} data-testid="gift-code-info">
          <CloseMark className={styles.box_close} onClick={() => setIsInfoOpen(false)} />
          <h2 className={styles.box_title}>{t('velmora_giftcode_title1')}</h2>
          <p className={styles.box_text}>{t('velmora_giftcode_text1')}</p>
          <p className={styles.box_note}>{t('max_withdraw_bonus')}</p>
          <h3 className={styles.box_subtitle}>{t('velmora_giftcode_text2')}</h3>
          <p className={styles.box_text}>{t('velmora_giftcode_text2')}</p>
          <div className={styles.social}>
            <button
              type="button"
              className={`${styles.social_icon} ${styles.social_telegram}`}
              aria-label="Telegram"
              onClick={() => openLink(vipChannel)}
            />
            <button
              type="button"
              className={`${styles.social_icon} ${styles.social_vk}`}
              aria-label="VK"
              onClick={() => openLink(settings.vkPageUrl)}
            />
            <button
              type="button"
              className={`${styles.social_icon} ${styles.social_x}`}
              aria-label="X"
              onClick={() => openLink(settings.xPageUrl)}
            />
          </div>
        </div>
      </ProDialogV2>

      {wheel ? (
        <ProDialogV2
          open={isWheelOpen}
          onClose={() => setIsWheelOpen(false)}
          showClose={false}
          className={styles.box_dialog}
          ariaLabel={giftName}
        >
          <div className={styles.box_panel} data-testid="gift-code-box-wheel">
            <p className={styles.box_high}>
              {t('high_victory')}{' '}
              <b>
                {formatMoney(TOP_PRIZE)} {wallet?.coin_name_extra ?? ''}
              </b>
            </p>
            <p className={styles.box_text} data-testid="gift-code-box-sender">
              {t.rich('velmora_reward_spin', { b: () => <b>{senderName}</b> })}
            </p>
            <PrizeWheel
              wheel={wheel}
              turn={turn}
              countryCode={countryCode}
              onTurnEnd={onTurnEnd}
              labelOf={boxSlotLabel}
              smallUzLabels={false}
            />
          </div>
        </ProDialogV2>
      ) : null}

      <ProDialogV2
        open={rewardAmount !== undefined}
        onClose={closeReward}
        showClose={false}
        className={styles.box_dialog}
        ariaLabel={giftName}
      >
        <div className={styles.box_panel} data-testid="gift-code-box-reward">
          <CloseMark className={styles.box_close} onClick={closeReward} />
          <div className={styles.reward_stage}>
            <span className={styles.turning_light} aria-hidden="true" />
            <span className={`${styles.reward_gift} ${isRu ? styles.reward_gift_ru : ''}`} aria-hidden="true" />
            <span className={styles.reward_caption}>{giftName}</span>
          </div>
          <b className={styles.reward_amount} data-testid="gift-code-box-amount">
            {/* the box announces the amount as the service sent it */}+{rewardAmount ?? 0}
            {wallet?.currency_symbol ?? ''}
          </b>
          <p className={styles.box_text}>{t.rich('velmora_reward_dialog_title', { b: () => <b>{senderName}</b> })}</p>
          <p className={styles.box_note}>{t('velmora_vip_reward_tips')}</p>
          <p className={styles.box_note}>{t('max_withdraw_bonus')}</p>
          <ProButtonV2
            color="mora"
            fullWidth
            onClick={() => {
              // The dialog is closed explicitly and does not rely on the jump to unmount the box.
              jumpHome('/velmora');
              closeReward();
              report(EventType.click, 'giftcode_go_game');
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
        className={styles.box_dialog}
        ariaLabel={t('velmora_gift_code_empty_title')}
      >
        <div className={styles.box_panel} data-testid="gift-code-box-empty">
          <CloseMark
            className={`${styles.box_close} ${styles.box_close_faint}`}
            onClick={() => setIsEmptyOpen(false)}
          />
          {/* eslint-disable-next-line @next/next/no-img-element */}
          <img src={WHEEL_IMAGES.zero} alt="" width={90} height={90} />
          <h2 className={styles.box_title}>{t('velmora_gift_code_empty_title')}</h2>
          <p className={styles.box_text}>{t('velmora_gift_code_empty_text')}</p>
          <ProButtonV2 color="mora" fullWidth onClick={() => setIsEmptyOpen(false)}>
            {t('velmora_gift_code_empty_btn')}
          </ProButtonV2>
        </div>
      </ProDialogV2>
    </section>
  );
}

export default GiftCodeBox;
