// The running promotions as a column of cards, in a fixed order; each card
// shows by its own rule and leads to one promotion.

import dynamic from 'next/dynamic';
import { useRouter } from 'next/router';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useApiQuery } from '@/app/api/useApiQuery';
import { useMoraReportActionMutation } from '@/app/api/reportApi';
import { isIOS } from '@/app/env/device';
import { openLink } from '@/app/env/linkOpener';
import { checkVlApp } from '@/app/env/nativeShell';
import { checkTgMiniApp } from '@/app/env/telegramEnv';
import { pushToast } from '@/app/feedback/toastBus';
import { useErrorHandler } from '@/app/feedback/useErrorHandler';
import { useJumpHome } from '@/app/hooks/useJumpHome';
import { useTranslate } from '@/app/i18n/useTranslate';
import { settings } from '@/app/settings';
import { commonActions } from '@/app/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { claimOnce } from '@/app/utils/claimOnce';
import { formatMoney } from '@/app/utils/money';
import { selectLobby, useChannelClick, useGetChampListQuery } from '@/lobby';
import styles from '@/styles/ActivityStyles.module.css';
import { loadRewardReceivedDialog } from '@/vip';
import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { COUNTDOWN_STEP_MS } from '@/widgets/useCountdown';
import { useExposure } from '@/widgets/useExposure';
import { useResponsive } from '@/widgets/useResponsive';
import { enableWebPush, canOfferWebPush } from '../webPush';
import { useGetPushTaskStatusQuery } from './activityApi';
import { useGetFreeSpinConfQuery } from '@/app/api/freeSpinConfApi';
import { useGetNewbieVisibleQuery, useRecvNewbieRewardMutation } from '../newplan/newplanApi';
import { apkPictureOf, channelLinkOf, countdownParts, offersApk, runPushRule, type PushCards } from './activityRules';

/**
 * Each of these is split into its own chunk, fetched when it is first rendered, and with ssr off
 * the server draws none of them. For the reward dialog that means nothing loads until a claim has
 * produced an amount, because the list mounts it only then.
 */
const RewardReceivedDialog = dynamic(loadRewardReceivedDialog, { ssr: false });
const NewplanDialog = dynamic(() => import('../newplan/NewplanDialog'), { ssr: false });
const FreeSpinProgress = dynamic(() => import('../freeSpin/FreeSpinProgress'), { ssr: false });
const FreeSpinInfoDrawer = dynamic(() => import('../freeSpin/FreeSpinInfoDrawer'), { ssr: false });
const ActivityPromoBox = dynamic(() => import('../giveaway/ActivityPromoBox'), { ssr: false });

/** A subscription attempt stops holding the list after this long, settled or not. */
export const PUSH_BUSY_LIMIT_MS = 5000;
/**
 * Both ceilings are display values: they are formatted into a card's text and take no part in a
 * claim or in deciding whether a card shows.
 */
const INVITE_TOP_PRIZE = 500000;
const NEWPLAN_TOP_PRIZE = 100000;
/**
 * Kept at module level so that each render hands the queries the same argument object rather than
 * a new one.
 */
const NO_ARGS = {};
// the plan dialog asks the same, so both share one answer
const NEWBIE_ARGS = { refresh: 0 };

/**
 * The name completes the class button_<look> in the stylesheet, so a new look needs a class of
 * that name there.
 */
type ButtonLook = 'outlined' | 'blue' | 'green';

/**
 * What one card needs to draw itself. Whether the card is shown at all is decided by the list, not
 * here.
 */
interface CardProps {
  /**
   * Serves twice: as a key into the style module and as the end of the card's test id, so renaming
   * one breaks both lookups.
   */
  variant: string;
  /**
   * A second style key laid over the variant; the apk card uses it to choose its picture by
   * country.
   */
  extraVariant?: string;
  title: ReactNode;
  text: ReactNode;
  button: ReactNode;
  look?: ButtonLook;
  /**
   * Runs as it is, with no login check in front; a card that needs a signed-in player must check
   * inside its own handler.
   */
  onTap: () => void;
  /**
   * Hands the heading element to the caller; the channel card uses it to report when its title has
   * been seen.
   */
  titleRef?: (element: HTMLHeadingElement | null) => void;
  /**
   * Drawn just before the button in the action area; the new-user plan puts its countdown here.
   */
  aside?: ReactNode;
}

function ActivityCard({
  variant,
  extraVariant,
  title,
  text,
  button,
  look = 'outlined',
  onTap,
  titleRef,
  aside,
}: CardProps) {
  // The filter drops an absent extraVariant, and also a variant with no class in the style module,
  // so neither ends up as the word "undefined" in the class attribute.
  return (
    <article
      className={[styles.card, styles[variant], extraVariant && styles[extraVariant]].filter(Boolean).join(' ')}
      data-testid={`activity-card-${variant}`}
    >
      <span className={styles.card_icon} aria-hidden="true" />
      <div className={styles.card_body}>
        <h3 className={styles.card_title} ref={titleRef}>
          {title}
        </h3>
        <p className={styles.card_text}>{text}</p>
      </div>
      <div className={styles.card_action}>
        {aside}
        <button type="button" className={`${styles.card_button} ${styles[`button_${look}`]}`} onClick={onTap}>
          {button}
        </button>
      </div>
    </article>
  );
}

/**
 * The starting value given to runPushRule on each render. The rule is worked out afresh every
 * time, and what has to outlast a render is held by useLatch instead.
 */
const NO_PUSH_CARDS: PushCards = { ios: false, web: false };

/** True from the first render in which value held, for the life of the component. */
function useLatch(value: boolean): boolean {
  // State is set while rendering, which React allows for a component's own state, and the !hasHeld
  // guard stops it from looping. Returning value || hasHeld makes the answer true in that same
  // pass. For inputs false, true, false the results are false, true, true.
  const [hasHeld, setHasHeld] = useState(value);
  if (value && !hasHeld) setHasHeld(true);
  return value || hasHeld;
}

/**
 * Answers false on the server and in a browser without matchMedia: the optional call then cuts the
 * whole chain short, so .matches is not read from undefined.
 */
function isStandaloneDisplay(): boolean {
  return typeof window !== 'undefined' && Boolean(window.matchMedia?.('(display-mode: standalone)').matches);
}

/**
 * Puts the arguments into the tracker's order, where contextOne comes third and the label last.
 * Callers here can then leave out both, which are sent as empty strings.
 */
function report(type: string, page: string, event: string, label = '', contextOne = '') {
  reportEvent(type, page, contextOne, '', event, label);
}

/** Seconds left of the latest answer's countdown; a new answer moves the end, nothing restarts. */
function useSecondsLeft(seconds: number): number {
  // The answer is stored beside the remaining time so that a changed answer is noticed during
  // render and replaces the count before anything is painted. With an answer of 100 and ten ticks
  // gone, left is 90; a new answer of 95 sets it to 95, while another 100 leaves it at 90.
  const [shown, setShown] = useState({ seconds, left: seconds });
  if (shown.seconds !== seconds) setShown({ seconds, left: seconds });
  // The effect depends on this boolean and not on the count itself, so one interval survives from
  // tick to tick. When the count reaches 0 it turns false, the cleanup clears the interval and no
  // new one starts.
  const isRunning = shown.left > 0;
  useEffect(() => {
    if (!isRunning) return;
    // Each tick takes one off through the updater form, because the closure would otherwise keep
    // seeing the count from when the interval was made. Math.max keeps the count from going below
    // 0.
    const timer = setInterval(
      () => setShown((current) => ({ ...current, left: Math.max(0, current.left - 1) })),
      COUNTDOWN_STEP_MS,
    );
    return () => clearInterval(timer);
  }, [isRunning, seconds]);
  return shown.left;
}

/**
 * The new-user plan's card and dialog, alive while its countdown runs. It is not
 * keyed on the countdown: the dialog's own refetch must not close the dialog.
 */
function NewplanOffer({ seconds, refetch }: { seconds: number; refetch: () => unknown }) {
  const t = useTranslate();
  const { checkLogin } = useLoginCheck();
  const symbol = useAppSelector((state) => state.user.moraWallet?.currency_symbol ?? '');
  // The dialog gets its time from this same count, so the card and the dialog show the same
  // remaining time.
  const now = useSecondsLeft(seconds);
  const [isOpen, setIsOpen] = useState(false);
  // This return has to stay below all the hooks, since their number may not change between
  // renders. At zero it removes the card and the dialog together, even when the dialog is open.
  if (now <= 0) return null;
  const parts = countdownParts(now);
  return (
    <>
      <ActivityCard
        variant="newplan"
        title={t('activity_newplan_title')}
        text={t.rich('activity_newplan_text', {
          b: () => <b>{`${symbol}${formatMoney(NEWPLAN_TOP_PRIZE)}`}</b>,
        })}
        aside={
          <span className={styles.countdown} data-testid="newplan-countdown">
            <span className={styles.countdown_box}>{parts.hours}</span>:
            <span className={styles.countdown_box}>{parts.minutes}</span>:
            <span className={styles.countdown_box}>{parts.seconds}</span>
          </span>
        }
        button={t('recharge_activity_dialog_btn')}
        onTap={() => {
          // A truthy checkLogin ends the tap, so neither the dialog nor the click report happens.
          // The other guarded handlers in the list read its result the same way.
          if (checkLogin()) return;
          setIsOpen(true);
          report(EventType.click, PageName.velmora_me, 'activity_newplan');
        }}
      />
      <NewplanDialog timeout={parts} open={isOpen} close={() => setIsOpen(false)} reflesh={refetch} />
    </>
  );
}

/**
 * Each render takes the store values and query answers, applies the push and apk rules to them,
 * and draws whichever cards pass. The vip, invite, spin and bonus cards and the promo box have no
 * condition.
 */
export function ActivityList() {
  const t = useTranslate();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const handleError = useErrorHandler();
  const { checkLogin } = useLoginCheck();
  const { jumpHome } = useJumpHome();
  const { channelClick } = useChannelClick();
  const { isPcModeMd } = useResponsive();
  const userId = useAppSelector((state) => state.user.userId);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code);
  const taskCenter = useAppSelector((state) => state.user.channelLinks?.task_center);
  const userTag = useAppSelector((state) => state.user.userInfo?.user_tag);
  const downloadApkConf = useAppSelector((state) => state.common.downloadApkConf);
  const isChannelShown = useAppSelector((state) => selectLobby(state).isChannelBannerShown);
  // Falls back to an empty text while there is no wallet, so amounts are then drawn without a
  // currency.
  const symbol = wallet?.currency_symbol ?? '';

  // Without a user id the queries are skipped, so no player data is asked for on behalf of a
  // visitor. The champions, free-spin and new-user cards need data to appear and stay hidden until
  // it arrives.
  const push = useApiQuery(useGetPushTaskStatusQuery, NO_ARGS, { skip: !userId });
  const champions = useApiQuery(useGetChampListQuery, NO_ARGS, { skip: !userId });
  // Also waits for the user tag, and is not sent for the tag vl_h5. While skipped there is no
  // countdown to read, newbieSeconds is 0 and the plan's card is not mounted.
  const newbie = useApiQuery(useGetNewbieVisibleQuery, NEWBIE_ARGS, {
    skip: !userId || !userTag || userTag === 'vl_h5',
  });
  // The player's id is part of the argument, so a change of player is a different query and not a
  // reuse of the former player's answer.
  const freeSpin = useApiQuery(useGetFreeSpinConfQuery, { player: userId }, { skip: !userId });
  const [recvReward, { isLoading: isClaiming }] = useRecvNewbieRewardMutation();
  const [reportAction] = useMoraReportActionMutation();

  // True while a subscription attempt holds the full-screen mask; a running claim raises the same
  // mask through isClaiming.
  const [isBusy, setIsBusy] = useState(false);
  // Undefined means the reward dialog is not mounted. An amount of 0 still opens it, so test for
  // undefined and not for truthiness.
  const [rewardAmount, setRewardAmount] = useState<number>();
  const [isWebPushDone, setIsWebPushDone] = useState(false);
  // The limit timer lives in a ref because subscribe has to clear it from a later render, and
  // changing it need not redraw anything.
  const busyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(busyTimer.current), []);

  // the list is drawn in the browser only, so the device can be asked while drawing
  const pushAnswer = push.data;
  // Worked out during render from the latest push answer and the device. While the query is
  // skipped or still loading the rule receives an undefined answer.
  const pushRule = runPushRule(NO_PUSH_CARDS, {
    isTelegram: checkTgMiniApp(),
    answer: pushAnswer,
    isIOS: isIOS(),
    isStandalone: isStandaloneDisplay(),
    canOfferWebPush: canOfferWebPush(),
  });
  // The web card is latched: once shown it stays although the rule may later say no, and only a
  // successful subscription hides it. The iOS card has no latch and follows the rule on each
  // render.
  const pushCards = { ios: pushRule.ios, web: useLatch(pushRule.web) && !isWebPushDone };
  // An effect event reads the newest pushRule without becoming a dependency, so the show is
  // reported per answer and not per render. The effect below also runs at mount, when the answer
  // may still be undefined.
  const onPushAnswer = useEffectEvent(() => {
    if (pushRule.reportIosShow) report(EventType.click, PageName.velmora_home, 'activity_ios_push_show');
  });
  useEffect(() => onPushAnswer(), [pushAnswer]);

  // The wallet has to be there first. Otherwise the fallback vip level of 0 would be judged as if
  // it were the player's real level.
  const isApkOffered =
    Boolean(wallet) &&
    offersApk({
      conf: downloadApkConf,
      vipLevel: wallet?.vip_level ?? 0,
      isIOS: isIOS(),
      isStandalone: isStandaloneDisplay(),
      isInsideShell: checkVlApp(),
    });
  // The card uses the latched value so that it does not vanish under the player, while the report
  // below uses the live one.
  const isApkShown = useLatch(isApkOffered);
  // Runs at mount and whenever the wallet or the apk configuration changes, and reports only if
  // the offer holds at that moment. A card that is merely kept on screen by the latch is not
  // reported.
  const onApkInputs = useEffectEvent(() => {
    if (isApkOffered) report(EventType.popup, PageName.velmora_home, 'apk_download_activity_show');
  });
  useEffect(() => onApkInputs(), [wallet, downloadApkConf]);

  // The hook supplies a ref that goes on the channel card's heading, so exposure is measured on
  // the title and not on the whole card.
  const channelTitle = useExposure<HTMLHeadingElement>(() =>
    report(EventType.exposure, PageName.velmora_me, 'activity_channel_div_show', taskCenter ?? ''),
  );

  // Shared by the web and the iOS card; from picks the report names and decides whether the task
  // status is asked for again. Failures end inside this function, which is why the callers can
  // drop its promise.
  const subscribe = async (from: 'web' | 'ios') => {
    report(EventType.click, PageName.velmora_home, from === 'web' ? 'activity_push_click' : 'activity_ios_push_click');
    setIsBusy(true);
    // Clears any timer left by an earlier attempt first, so that it cannot lift the mask of this
    // one. When the limit passes only the mask goes: the attempt is not cancelled, and a success
    // after 7000 ms, past the 5000 ms limit, still hides the web card and shows its toast.
    clearTimeout(busyTimer.current);
    busyTimer.current = setTimeout(() => setIsBusy(false), PUSH_BUSY_LIMIT_MS);
    try {
      const outcome = await enableWebPush();
      if (outcome === 'success') {
        // Set for either source, so subscribing through the iOS card hides the web card too.
        setIsWebPushDone(true);
        pushToast('success', t('velmora_activity_push_success'));
        // The iOS button takes its meaning from the task status in the push answer, so that answer
        // has to be fetched again before the button can change from subscribing to claiming.
        if (from === 'ios') {
          push.refetch();
          report(EventType.click, PageName.velmora_home, 'activity_ios_push_subscribe_success');
        }
      } else {
        pushToast('warning', t('velmora_activity_push_error'));
      }
    } catch {
      // a browser that fails half-way has said nothing the player can act on
    } finally {
      // Runs after success, refusal and exception alike, so an attempt that ends early does not
      // keep the mask up until the limit.
      clearTimeout(busyTimer.current);
      setIsBusy(false);
    }
  };

  // Claims the reward for having joined web push; the iOS card calls it when the task status is 1.
  const claimPushReward = async () => {
    try {
      // The key joins the user and the task, so two players in one browser do not share a claim.
      // The last function tells claimOnce which answer counts as a success, namely code 0. unwrap
      // turns a failed request into an exception, which ends in handleError.
      const outcome = await claimOnce(
        `newbie:${userId}:join_web_push`,
        () => recvReward({ task_name: 'join_web_push', env: 'h5' }).unwrap(),
        (answer) => answer.code === 0,
      );
      // Any outcome other than a sent request ends quietly, with no toast and no dialog.
      if (outcome.kind !== 'sent') return;
      const answer = outcome.value;
      // only a paid claim is announced; a refusal says why
      if (answer.code !== 0) {
        pushToast('error', answer.msg || t('request_failed'));
        return;
      }
      // The amount comes from the push answer this handler was created with, the same one the
      // button text was drawn from, so the refetch on the next line cannot change what is
      // announced.
      setRewardAmount(pushAnswer?.reward_amount ?? 0);
      push.refetch();
      report(EventType.click, PageName.velmora_home, 'activity_ios_push_receive');
    } catch (error) {
      handleError(error);
    }
  };

  // Opens the link first and lets the rest follow without waiting. The tap has done its work for
  // the player by then, so a failed reportAction is swallowed and shows no error.
  const joinChannel = () => {
    if (checkLogin()) return;
    openLink(channelLinkOf(countryCode, taskCenter, settings.phChannelUrl));
    void channelClick();
    report(EventType.click, PageName.velmora_home, 'activity_center_channel', taskCenter ?? '', 'activity_channel');
    reportAction({ user_id: userId, action: 'join_channel', extra: '' })
      .unwrap()
      .catch(() => {});
  };

  // Navigates and reports, but does not check the login; a card whose target needs a signed-in
  // player has to do that before calling it.
  const go = (path: string, event: string) => {
    void router.push(path);
    report(EventType.click, PageName.velmora_me, event);
  };

  const isFreeSpinOn = Boolean(freeSpin.data?.enable);
  // One element with two possible places. The wide layout puts it above the cards and adds a
  // second heading; otherwise it is the first item among the cards. The two conditions exclude
  // each other, so it is never drawn twice.
  const freeSpinBox = (
    <div className={styles.fs_box} data-testid="activity-card-fs_box">
      <FreeSpinProgress btnShow />
      <FreeSpinInfoDrawer />
    </div>
  );
  // Status 1 makes the iOS button green and turns it into a claim. Any other value, including
  // undefined before an answer, leaves it blue and makes it subscribe.
  const status = pushAnswer?.task_status;
  const rewardText = `${formatMoney(pushAnswer?.reward_amount ?? 0)}${symbol}`;
  // The apk card changes its wording above level 2: level 2 gets the plain title, level 3 the one
  // that names the bonus amount.
  const vipLevel = wallet?.vip_level ?? 0;
  // Decides only whether the plan's offer is mounted. Once mounted, the offer counts down by
  // itself and hides at zero without waiting for a new answer.
  const newbieSeconds = newbie.data?.seconds_countdown ?? 0;

  return (
    <section className={styles.list} data-testid="activity-list" aria-labelledby="activity-list-heading">
      {isClaiming || isBusy ? <VelmoraLoading onlyStatic fullScreenMask /> : null}
      <h2 className={styles.list_heading} id="activity-list-heading">
        {t('current_activity')}
      </h2>
      {isPcModeMd && isFreeSpinOn ? (
        <>
          {freeSpinBox}
          <h2 className={styles.list_heading}>{t('activity_daily')}</h2>
        </>
      ) : null}
      <div className={styles.cards}>
        {!isPcModeMd && isFreeSpinOn ? freeSpinBox : null}
        {pushCards.ios ? (
          <ActivityCard
            variant="iosPush"
            title={t('activity_ios_push_title')}
            text={t('activity_ios_push_text', { money: rewardText })}
            button={status === 1 ? `${t('plan_get')} ${rewardText}` : t('velmora_activity_push_btn')}
            look={status === 1 ? 'green' : 'blue'}
            onTap={() => void (status === 1 ? claimPushReward() : subscribe('ios'))}
          />
        ) : null}
        {(champions.data?.champ_list.length ?? 0) > 0 ? (
          <ActivityCard
            variant="rank"
            title={t('velmora_activity_rank_title')}
            text={t('velmora_activity_rank_text')}
            button={t('welfare_banner_btn')}
            onTap={() => go('/velmora/rank', 'activity_rank')}
          />
        ) : null}
        {pushCards.web ? (
          <ActivityCard
            variant="push"
            title={t('velmora_activity_push_title')}
            text={t('velmora_activity_push_text')}
            button={t('velmora_activity_push_btn')}
            onTap={() => {
              // Checked before subscribe starts, so a stopped tap raises no mask and sends no
              // click report.
              if (checkLogin()) return;
              void subscribe('web');
            }}
          />
        ) : null}
        {isApkShown ? (
          <ActivityCard
            variant="apk"
            extraVariant={`apk_${apkPictureOf(countryCode)}`}
            title={
              vipLevel > 2
                ? t('top_banner_apk_title_vip', { money: `${downloadApkConf?.bonus_amount ?? ''}${symbol}` })
                : t('top_banner_apk_title')
            }
            text={vipLevel > 2 ? t('top_banner_apk_text_vip') : t('download_guide_apk_text_vip')}
            button={t('download')}
            onTap={() => {
              if (checkLogin()) return;
              // Only opens the download drawer through the store; no download starts here.
              dispatch(commonActions.apkDownloadDrawerOpened());
              report(EventType.popup, PageName.velmora_home, 'apk_download_guide_show', 'activity');
            }}
          />
        ) : null}
        <ActivityCard
          variant="vip"
          title={t('velmora_activity_vip_title')}
          text={t('velmora_activity_vip_content')}
          button={t('welfare_banner_btn')}
          onTap={() => go('/velmora/vip/rule', 'activity_vip')}
        />
        <ActivityCard
          variant="activityBg"
          title={t('velmora_invite_friend')}
          text={t.rich('velmora_share_banner', {
            b: () => <b>{` ${formatMoney(INVITE_TOP_PRIZE)}${symbol}`}</b>,
          })}
          button={t('invite_now')}
          onTap={() => {
            // Goes through jumpHome and not go, so the click has to be reported separately.
            jumpHome('/velmora/share');
            report(EventType.click, PageName.velmora_me, 'activity_invite');
          }}
        />
        {newbieSeconds > 0 ? <NewplanOffer seconds={newbieSeconds} refetch={newbie.refetch} /> : null}
        {isChannelShown ? (
          <ActivityCard
            variant="channel"
            title={t('activity_receive_trial_title')}
            titleRef={channelTitle.ref}
            text={t('activity_receive_trial_text')}
            button={t('recharge_activity_dialog_btn')}
            onTap={joinChannel}
          />
        ) : null}
        <ActivityCard
          variant="spin"
          title={t('lucky_spin')}
          text={t('lucky_spin_text')}
          button={t('play_now')}
          onTap={() => {
            // go does not check the login, so the check stands in front of it here; the rank, vip
            // and bonus cards go straight through.
            if (checkLogin()) return;
            go('/velmora/money/lottery', 'activity_lottery');
          }}
        />
        <ActivityCard
          variant="bonus"
          title={t('velmora_top_bonus')}
          text={t.rich('velmora_bonus_rate', { b: () => <b>360%</b> })}
          button={t('deposit_now')}
          onTap={() => go('/velmora/money/pay?from=acitivty_360', 'activity_pay')}
        />
        <ActivityPromoBox />
      </div>
      {rewardAmount !== undefined ? (
        <RewardReceivedDialog
          open
          title={t('velmora_winbar_activity')}
          rwdialogAmount={rewardAmount}
          onClose={() => setRewardAmount(undefined)}
        />
      ) : null}
    </section>
  );
}

/**
 * The page loads this module through next/dynamic, which takes the default export.
 */
export default ActivityList;
