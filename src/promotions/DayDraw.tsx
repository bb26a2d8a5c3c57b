// The daily free draw: checks the player's chances, offers a share for one
// more, turns the wheel to the prize the service chose and announces it.

import dynamic from 'next/dynamic';
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import type { GeneralPopup } from '@/app/api/popupApi';
import type { Envelope } from '@/app/store/types';
import { useMoraReportActionMutation } from '@/app/api/reportApi';
import { errorEnvelope } from '@/app/api';
import { getClientPlatform } from '@/app/env/platform';
import { getTelegramWebApp } from '@/app/env/telegramEnv';
import { pushToast } from '@/app/feedback/toastBus';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { tgBackTypeKey } from '@/app/storageKeys';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import { session } from '@/app/utils/storage';
import styles from '@/styles/dayDraw.module.css';
import { BottomDrawer } from '@/widgets/BottomDrawer';
import { ProButtonV2 } from '@/widgets/ProButtonV2';
import { ProDialogV2 } from '@/widgets/ProDialogV2';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { RewardChannelDrawer } from '@/widgets/RewardChannelDrawer';
import { loadShareSelectDrawer, useShareClick } from '@/vip';
import { PrizeWheel } from './PrizeWheel';
import { markPrizeSource, readMediaSource } from './promoStorage';
import { useDrawFreeLotteryMutation, useLazyGetFreeLotteryChanceQuery, type FreeLotteryChance } from './promotionsApi';
import { usePrizeWheel, useStoppedPrize } from './usePrizeWheel';
import { useWheelSlots } from './useWheelSlots';
import { CloseMark } from '@/widgets/CloseMark';
import { useImagesLoaded } from './promoParts';
import { CLOSED_DRAW, drawFlowReducer } from './drawFlow';

/**
 * Milliseconds that useStoppedPrize waits between the wheel's stop and the announcement. Exported
 * so the test can move its fake clock past STOP_AT_MS and then by exactly this much.
 */
export const DRAW_RESULT_DELAY_MS = 2000;

/**
 * The loader yields a module, so the named export is picked out for dynamic. The element is
 * rendered only once flow.hasShareSelect is set, which keeps the chunk from loading for players
 * who do not share.
 */
const ShareSelectDrawer = dynamic(() => loadShareSelectDrawer().then((module) => module.ShareSelectDrawer), {
  ssr: false,
});

export interface DayDrawProps {
  open: boolean;
  /**
   * The host must set `open` to false here, because the next chance check starts only when `open`
   * turns true again. It can run twice in one opening: once when the spin starts and once when the
   * result is dismissed. The host must also keep the component mounted afterwards, or a running
   * turn loses its announcement.
   */
  onClose: () => void;
  /** The home pop-up record; only its draw share info is read. */
  popupData?: GeneralPopup;
  /**
   * Called for a prize other than 0, as the wheel starts turning and before the amount is
   * announced.
   */
  refreshWallet?: () => void;
}

const home = PageName.velmora_home;
const withSource = () => ({ utm_source: readMediaSource() });

/**
 * `open` starts the chance check, and from there flow.screen picks the dialog. The two part ways
 * during a spin: the host has already been told to close while the wheel still turns. So the
 * wheel, reward and empty dialogs follow the screen alone, and tying them to `open` would hide the
 * prize.
 */
export function DayDraw({ open, onClose, popupData, refreshWallet }: DayDrawProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const handleError = useErrorHandler();
  const { checkLogin } = useLoginCheck();
  const userId = useAppSelector((state) => state.user.userId);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const language = useAppSelector((state) => state.common.language);
  const tgBackType = useAppSelector((state) => state.common.tgBackType);
  const shareInfo = popupData?.lottery_status?.share_info;

  // Holds the whole dialog state, so that two result screens cannot show at once; the share list
  // and the channel drawer have flags of their own beside the screen.
  const [flow, step] = useReducer(drawFlowReducer, CLOSED_DRAW);
  /** Every way out of the draw: the screen closes and the host drops `open`. */
  const leave = () => {
    step({ type: 'closed' });
    onClose();
  };

  // without its slot list an opened draw cannot show: say so and let the ball open it again
  const onSlotsFailed = (error: unknown) => {
    // The list is asked for from mount on, so a failure can arrive while the draw is closed. That
    // one stays silent, as the player has not asked for anything yet.
    if (!open) return;
    handleError(error);
    leave();
  };
  const { wheel, isLoading: isSlotsLoading, countryCode, retry: retrySlots } = useWheelSlots(true, onSlotsFailed);
  // `turn` is shared: PrizeWheel draws it, and useStoppedPrize below waits on it. Both hooks live
  // here and not inside the dialog, so a turn outlives a closed wheel.
  const { turn, spinWheelTo, onTurnEnd, clearStopped, clearResult } = usePrizeWheel(wheel);
  const [checkChance, { isFetching: isChecking }] = useLazyGetFreeLotteryChanceQuery();
  const [draw, { isLoading: isDrawRequest }] = useDrawFreeLotteryMutation();
  const [reportShare] = useMoraReportActionMutation();
  const { shareClick } = useShareClick('task_invite');
  const { jumpHome } = useJumpHome();

  // Keeps the source sent with the chance check so that the draw sends the same one, even if the
  // stored source changes in between. Nothing drawn depends on it, hence a ref.
  const drawSource = useRef('');
  const { screen, isDrawing } = flow;
  // A granted chance is a waiting state before the wheel. The wheelShown step further down is sent
  // during render, so it must move the screen away from 'granted'; otherwise each render would
  // send it again and React would stop with a render loop.
  const isGranted = screen === 'granted';
  // Slot pictures are requested only after a chance is granted, so a player without one does not
  // download them.
  const imagesLoaded = useImagesLoaded(isGranted && wheel ? wheel.list.map((slot) => slot.icon) : undefined);

  // Turns the answer of a chance check into the next screen. It serves both the first check of an
  // opening and the one repeated after a share.
  const showChance = (answer: Envelope<FreeLotteryChance | undefined>) => {
    if (answer.code !== 0) {
      // a refused check is an error, not an empty chance count
      pushToast('error', answer.msg || t('request_failed'));
      leave();
      return;
    }
    // An own chance wins over one earned by sharing. With chance 1 the wheel is prepared whatever
    // chance_from_share says; with 0 and 1 the share drawer opens; with 0 and 0, or with missing
    // data, the player sees the not-enough dialog.
    if ((answer.data?.chance ?? 0) > 0) {
      step({ type: 'chanceGranted' });
    } else if ((answer.data?.chance_from_share ?? 0) > 0) {
      step({ type: 'shareOffered' });
      reportEvent(EventType.click, home, '', '', 'no_count_share_dialog');
    } else {
      step({ type: 'noChance' });
      reportEvent(EventType.click, home, '', '', 'free_draw_dialog_show', 'not_enough_show', withSource());
    }
  };

  const checkDrawChance = () => {
    const source = readMediaSource();
    drawSource.current = source;
    // unwrap turns a failed request into a rejection. The handler is the second argument of the
    // same then, so it covers the request but not an exception thrown inside showChance.
    return checkChance({ source })
      .unwrap()
      .then(showChance, (error: unknown) => {
        handleError(error);
        leave();
      });
  };

  // As an effect event this sees the latest props and state without being a dependency, so a new
  // language or wallet does not repeat the chance check.
  const onOpened = useEffectEvent(() => {
    // a slot list that failed before is asked again at the next opening
    retrySlots();
    void checkDrawChance();
  });
  // Only the change of `open` to true asks the service. Closing does nothing here, because each
  // way out resets the flow itself.
  useEffect(() => {
    if (open) onOpened();
  }, [open]);

  // the wheel shows once a chance, the slot list and its pictures are all there
  if (isGranted && wheel && imagesLoaded) step({ type: 'wheelShown' });
  const isWheelOpen = screen === 'wheel';
  // Keyed to the wheel becoming visible, so renders during the spin do not send the spin_show
  // report again. Without a Telegram back button only the report remains.
  useEffect(() => {
    if (!isWheelOpen) return;
    const backButton = getTelegramWebApp()?.BackButton;
    if (backButton) {
      backButton.show();
      session.set(tgBackTypeKey, 'drawShow');
    }
    reportEvent(EventType.click, home, '', '', 'free_draw_dialog_show', 'spin_show', withSource());
  }, [isWheelOpen]);

  // Telegram's back button closes the draw, also during a spin: the turn ends by
  // its own timer and its prize still shows
  const isTelegramBack = tgBackType === 'drawHide';
  // Goes around closeWheel on purpose of the flow: that one refuses to close while drawing, this
  // one does not. Only the wheel and the wait before it are reset, so a result already on screen
  // is not wiped from the flow.
  const onTelegramBack = useEffectEvent(() => {
    if (screen === 'wheel' || screen === 'granted') step({ type: 'closed' });
    onClose();
    // Clears the pressed state in the store, where the test finds tgBackType empty afterwards. If
    // it stayed at 'drawHide', isTelegramBack would not change at the next press and the effect
    // would not run.
    dispatch(commonActions.telegramBackHandled());
  });
  useEffect(() => {
    if (isTelegramBack) onTelegramBack();
  }, [isTelegramBack]);

  // Runs from both the wheel's centre and the button below it. The service picks the prize first
  // and the wheel is then turned to it, so the animation decides nothing.
  const drawDaily = async () => {
    // A true result ends the attempt before any request is sent, and closes the draw.
    if (checkLogin()) {
      leave();
      return;
    }
    // Two controls start the draw, so a second tap must be dropped during the request and also
    // during the turn that follows it.
    if (isDrawing || isDrawRequest || !wheel) return;
    // Refused and failed draws answer this step with drawEnded. A successful one sends no
    // drawEnded: it is finished by prizeShown once the wheel has stopped.
    step({ type: 'drawStarted' });
    try {
      const answer = await draw({ source: drawSource.current, channel_task: 1 }).unwrap();
      // A refusal arrives as a normal answer with a non-zero code, so the catch below does not see
      // it. The draw is not left here, and `open` stays set.
      if (answer.code !== 0 || !answer.data) {
        pushToast('error', answer.msg || t('request_failed'));
        step({ type: 'drawEnded' });
        return;
      }
      const prize = answer.data.lottery_result.prize;
      // The earlier stop is cleared before the new turn begins; the other way round, the clearing
      // would fall on the new turn.
      clearStopped();
      // Only the host is told to close; no 'closed' step is sent, so the wheel stays on screen for
      // its turn.
      onClose();
      spinWheelTo(prize);
      if (prize !== 0) refreshWallet?.();
      reportEvent(EventType.success, home, countryCode ?? '', '', 'free_draw_success', String(prize), withSource());
    } catch (error) {
      // This code is not treated as a failure: it leads to the channel drawer, with no error
      // message and no free_draw_failed report.
      if (errorEnvelope(error).code === 52010) {
        step({ type: 'channelAsked' });
      } else {
        handleError(error);
        reportEvent(EventType.fail, home, '', '', 'free_draw_failed', '', withSource());
        step({ type: 'drawEnded' });
      }
    }
  };

  // Runs after the stop plus the delay, whether or not the wheel is still visible. In the test a
  // prize of 500 brings up the reward dialog with +500₽ and a prize of 0 the empty one, even after
  // a back press in mid-spin.
  useStoppedPrize(turn, DRAW_RESULT_DELAY_MS, (prize) => {
    step({ type: 'prizeShown', prize });
    markPrizeSource('dayDraw');
    clearResult(false);
  });

  // Shared by the close mark, the dialog's own dismissal and a click on the wheel's area. All
  // three are ignored while a draw is running.
  const closeWheel = () => {
    if (isDrawing) return;
    leave();
    reportEvent(EventType.click, home, '', '', 'free_draw_close_dialog', '', withSource());
  };

  // Gives the template and bot for the reports as a pair in that order, with empty strings when
  // the host passed no pop-up record.
  const shareContext = () => [shareInfo?.template_id ?? '', shareInfo?.bot_name ?? ''] as const;

  // Tells the service about a finished share. A success opens the share reward, whose button
  // checks the chances again; a refusal or an error leaves the share drawer open for another try.
  const reportDrawShare = async () => {
    try {
      const answer = await reportShare({ user_id: userId, action: 'share_v2', extra: '' }).unwrap();
      if (answer.code !== 0) {
        // no chance was granted, so the player is not told there is one
        pushToast('error', answer.msg || t('request_failed'));
        return;
      }
      step({ type: 'shareReported' });
    } catch (error) {
      handleError(error);
    }
  };

  const openShareSelect = () => step({ type: 'shareSelectOpened' });

  // Inside the Telegram mini app shareClick is handed both the report and the opening of the
  // channel list as callbacks. Elsewhere the list opens directly and reports through its own
  // shareSuccess.
  const share = () => {
    if (getClientPlatform() === 'telegram_miniapp') {
      shareClick(() => void reportDrawShare(), openShareSelect);
    } else {
      openShareSelect();
    }
  };

  const coinName = wallet?.coin_name_extra ?? '';
  const maxText = `${formatMoney(wheel?.max ?? 0)} ${coinName}`;
  // Waiting for pictures counts only while `open` is set, so that a draw the host has closed does
  // not keep the lobby masked. The slot list counts here only with the wheel on screen, since an
  // opened draw without a list has the other loader.
  const isBusy = isChecking || isDrawRequest || (isSlotsLoading && isWheelOpen) || (open && isGranted && !imagesLoaded);

  return (
    <>
      {open && !wheel ? (
        <VelmoraLoading fullScreenMask />
      ) : isBusy ? (
        <VelmoraLoading onlyStatic fullScreenMask />
      ) : null}
      {wheel ? (
        <ProDialogV2 open={isWheelOpen} onClose={closeWheel} showClose={false} className={styles.wheel_dialog}>
          <div className={styles.wheel_box} data-testid="day-draw-wheel">
            <CloseMark className={styles.wheel_close} onClick={closeWheel} />
            <h2 className={styles.title}>{t('velmora_free_draw_title')}</h2>
            <p className={styles.high}>
              {t('high_victory')} <b>{maxText}</b>
            </p>
            <p className={styles.note}>{t('play_bet_fee_info')}</p>
            <PrizeWheel
              wheel={wheel}
              turn={turn}
              countryCode={countryCode}
              onTurnEnd={onTurnEnd}
              onCenterClick={() => void drawDaily()}
              onAreaClick={closeWheel}
            />
            <ProButtonV2
              color="mora"
              size="large"
              fullWidth
              className={styles.draw_btn}
              onClick={() => void drawDaily()}
            >
              {t('velmora_free_draw_click')}
            </ProButtonV2>
          </div>
        </ProDialogV2>
      ) : null}
      <ProDialogV2
        open={open && screen === 'notEnough'}
        onClose={leave}
        showClose={false}
        className={styles.result_dialog}
      >
        <div className={styles.result_box} data-testid="draw-not-enough">
          <h2 className={`${styles.title} ${language === 'ru-RU' ? styles.title_small : ''}`}>
            {t('velmora_draw_lottery_day')}
          </h2>
          <CloseMark className={styles.result_close} onClick={leave} />
          <div
            className={`${styles.header_picture} ${language === 'az-AZ' ? styles.header_az : ''}`}
            aria-hidden="true"
          />
          <p className={styles.strong}>{t('velmora_draw_lottery_title', { money: maxText })}</p>
          <p className={styles.text}>{t('velmora_free_draw_not_engough')}</p>
          <ProButtonV2
            color="mora"
            fullWidth
            onClick={() => {
              const [template, bot] = shareContext();
              reportEvent(EventType.click, home, template, bot, 'free_draw_count_zero', '', withSource());
              leave();
            }}
          >
            {t('confirm')}
          </ProButtonV2>
        </div>
      </ProDialogV2>
      <BottomDrawer open={screen === 'shareDrawer'} hideTitle product="velmora" onClose={leave}>
        <div className={styles.share_drawer} data-testid="draw-share-drawer">
          <CloseMark className={styles.result_close} onClick={leave} />
          <span className={styles.badge}>{t('draw_drawer_no_count')}</span>
          <h2 className={styles.title}>{t('draw_drawer_title')}</h2>
          <p className={styles.text}>
            {t.rich('draw_drawer_text', { b: (chunks) => <b className={styles.mark}>{chunks}</b> })}
          </p>
          <div className={styles.columns}>
            <div className={styles.column}>
              <span className={styles.small}>{t('draw_drawer_you_get')}</span>
              <b className={styles.figure}>{t('draw_drawer_you_get_count')}</b>
              <span className={styles.small}>{t('draw_drawer_you_get_info')}</span>
            </div>
            <div className={styles.column}>
              <span className={styles.small}>{t('draw_drawer_friend_get')}</span>
              <b className={styles.figure}>{t('draw_drawer_friend_get_reward')}</b>
              <span className={styles.small}>
                {t('draw_drawer_friend_get_info', { money: t('login_show_bonus_money') })}
              </span>
            </div>
          </div>
          <ProButtonV2 color="mora" fullWidth onClick={share}>
            {t('share_btn_text')}
          </ProButtonV2>
          <button type="button" className={styles.link_btn} onClick={leave}>
            {t('draw_drawer_friend_btn_extra')}
          </button>
        </div>
      </BottomDrawer>
      {flow.hasShareSelect ? (
        <ShareSelectDrawer
          open={flow.isShareSelectOpen}
          onClose={() => step({ type: 'shareSelectClosed' })}
          type="spin"
          shareSuccess={() => void reportDrawShare()}
        />
      ) : null}
      <ProDialogV2
        open={screen === 'shareReward'}
        onClose={leave}
        title={t('award_text')}
        content={<span data-testid="draw-share-reward">{t('velmora_daydraw_share_get')}</span>}
        doubleBtn={false}
        confirmBtnColor="mora"
        confirmBtnText={t('velmora_daydraw_share_btn')}
        onConfirm={() => {
          // Not leave(): the host's `open` has to stay true, because the not-enough dialog and the
          // picture loader depend on it. As `open` does not change, the opening effect will not
          // run either, so the check is started by hand.
          step({ type: 'closed' });
          void checkDrawChance();
          reportEvent(EventType.click, home, '', '', 'free_draw_go_me', '', withSource());
        }}
      />
      <ProDialogV2
        open={screen === 'reward'}
        onClose={leave}
        title={t('award_text')}
        content={
          <span className={styles.reward} data-testid="draw-reward">
            {/* eslint-disable-next-line @next/next/no-img-element */}
            {wallet?.coin_logo ? <img src={wallet.coin_logo} alt="" width={28} height={28} /> : null}
            <b>
              +{formatMoney(flow.rewardAmount)}
              {wallet?.currency_symbol ?? ''}
            </b>
          </span>
        }
        doubleBtn={false}
        confirmBtnColor="mora"
        confirmBtnText={t('taskPlay')}
        onConfirm={() => {
          // Just closes the draw; any wallet refresh was already asked for when the spin began.
          leave();
          reportEvent(EventType.click, home, '', '', 'free_draw_go_me', '', withSource());
        }}
        footer={<p className={styles.note}>{t('max_withdraw_bonus')}</p>}
      />
      <ProDialogV2
        open={screen === 'empty'}
        onClose={leave}
        icon={
          // eslint-disable-next-line @next/next/no-img-element
          <img src="/images/promotions/zero.svg" alt="" width={72} height={72} />
        }
        title={t('velmora_free_empty_title')}
        content={<span data-testid="draw-empty">{t('velmora_empty_recharge_text')}</span>}
        doubleBtn={false}
        confirmBtnColor="mora"
        confirmBtnText={t('velmora_empty_recharge_btn')}
        onConfirm={() => {
          const [template, bot] = shareContext();
          reportEvent(EventType.click, home, template, bot, 'free_draw_empty_go_recharge', '', withSource());
          // The draw is closed before the jump, so it does not stay open over the pay tab. The
          // test sees the target in session storage and vlHomePath set to 'pay'.
          leave();
          jumpHome('/velmora/money/pay?from=daydraw_empty');
        }}
      />
      <RewardChannelDrawer
        open={flow.isChannelOpen}
        onClose={() => step({ type: 'channelClosed' })}
        channelName="daydraw"
      />
    </>
  );
}

export default DayDraw;
