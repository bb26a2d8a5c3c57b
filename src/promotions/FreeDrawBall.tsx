// The draggable round button on the home tab that opens the daily draw, with
// its one-time pointer for new and returning players.

import { useRouter } from 'next/router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useApiQuery } from '@/app/api/useApiQuery';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useTranslate } from '@/app/i18n/useTranslate';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import { formatMoney } from '@/app/utils/money';
import styles from '@/styles/dayDraw.module.css';
import { useResponsive } from '@/widgets/useResponsive';
import { useScrollCollapse } from '@/widgets/useScrollCollapse';
import { useCommittedElement } from '@/widgets/useCommittedElement';
import { useGetLotteryRangeQuery } from './promotionsApi';
import { FOLD_BACK_MS, useAppearReport } from './useAppearReport';
import { leadingInteger } from './wheel';

/**
 * Shows a fixed-position guide layer and a round button that both lead to the caller's `onClick`,
 * on phones only. The ball's position and its folded state are kept here, while the parent decides
 * whether the guide is open and is told to close it through `guideClose`. Touch moves update
 * `place`, which then overrides the stylesheet's corner. Scrolling folds the ball for a while
 * through `fold`. The guide's text names the largest prize found in the lottery range.
 */
export interface FreeDrawBallProps {
  onClick: () => void;
  guideOpen: boolean;
  guideClose: () => void;
  userType: 'new' | 'old';
  /** The new-year ball is on screen; the draw ball moves out of its way. */
  prizeEnable: boolean;
}

/**
 * Half of `BALL_PX`, used to keep the ball's centre under the finger; change both together, along
 * with the size in the stylesheet.
 */
const HALF_BALL_PX = 22;
const BALL_PX = 44;

export function FreeDrawBall({ onClick, guideOpen, guideClose, userType, prizeEnable }: FreeDrawBallProps) {
  const t = useTranslate();
  const router = useRouter();
  const { isPcMode } = useResponsive();
  const { checkLogin } = useLoginCheck();
  const userId = useAppSelector((state) => state.user.userId);
  const wallet = useAppSelector((state) => state.user.moraWallet);
  const countryCode = useAppSelector((state) => state.user.appEnvironment?.country_code) ?? '';
  const isApkBannerShown = useAppSelector((state) => Boolean(state.user.apkdownloadBannerShow));
  const rangeArgs = { country: countryCode };
  // Guests do not ask for the range, so `amount` stays 0 for them.
  const { data: range } = useApiQuery(useGetLotteryRangeQuery, rangeArgs, { skip: !userId });
  const [ballRef, ball] = useCommittedElement<HTMLButtonElement>();
  // Undefined until the first accepted move, which leaves the position to the stylesheet.
  const [place, setPlace] = useState<{ left: number; top: number }>();
  const [isFolded, setIsFolded] = useState(false);
  const foldTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The largest leading whole number in the list: '0', '100', '500' gives 500. Text without a
  // number counts as 0, since one NaN would turn the whole maximum into NaN.
  const amount =
    range && wallet ? range.amount_config.reduce((max, text) => Math.max(max, leadingInteger(text) || 0), 0) : 0;

  // a finger on the ball moves it instead of the page; moves off the screen are ignored
  useEffect(() => {
    if (!ball) return;
    const onMove = (event: TouchEvent) => {
      event.preventDefault();
      event.stopPropagation();
      const touch = event.touches[0];
      if (!touch) return;
      // The style wants the top left corner, so a touch at x = 100 puts the left edge at 78.
      const left = touch.clientX - HALF_BALL_PX;
      const top = touch.clientY - HALF_BALL_PX;
      // Keeps the whole ball on the screen. With a width of 360 the left edge may go from 0 to
      // 316, as 316 + 44 = 360. A move outside is dropped, not clamped, so the ball waits at its
      // last accepted place.
      if (
        left < 0 ||
        top < 0 ||
        left > window.screen.availWidth - BALL_PX ||
        top > window.screen.availHeight - BALL_PX
      ) {
        return;
      }
      setPlace({ left, top });
    };
    // `passive: false` is what lets `preventDefault` stop the page from scrolling; a passive
    // listener would have that call ignored.
    ball.addEventListener('touchmove', onMove, { passive: false });
    return () => ball.removeEventListener('touchmove', onMove);
  }, [ball, router.asPath]);

  // Each new scroll restarts the wait, so the ball unfolds `FOLD_BACK_MS` after the last fold, not
  // the first. The stable callback keeps its identity between renders.
  const fold = useCallback(() => {
    setIsFolded(true);
    clearTimeout(foldTimer.current);
    foldTimer.current = setTimeout(() => setIsFolded(false), FOLD_BACK_MS);
  }, []);
  // Stops a pending unfold from setting state after the ball has gone.
  useEffect(() => () => clearTimeout(foldTimer.current), []);
  // The desktop case is passed as a flag, since hooks cannot be called conditionally.
  useScrollCollapse(!isPcMode, fold);
  useAppearReport(ball, !isPcMode, '__vl_draw_ball_appear_reported', 'draw_ball_appear_time_ms');

  // Comes after the last hook, so switching between desktop and phone width keeps the hook order.
  if (isPcMode) return null;

  // A truthy `checkLogin` ends the tap there: the draw stays closed and the guide, if open, stays.
  const tap = () => {
    if (checkLogin()) return;
    onClick();
    guideClose();
  };
  const guideText = t.rich('velmora_free_draw_guide', {
    b: () => <b>{`${formatMoney(amount)} ${wallet?.coin_name_extra ?? ''}`}</b>,
  });
  // Conditions that fail leave `false` or undefined in the list; `filter(Boolean)` drops them
  // before the join.
  const classes = [
    styles.ball,
    prizeEnable && styles.ball_prize,
    isApkBannerShown && styles.ball_apk,
    isFolded && styles.ball_folded,
    guideOpen && styles.ball_guide,
    guideOpen && userType === 'new' && styles.ball_guide_new,
  ];

  return (
    <>
      {guideOpen ? (
        <button
          type="button"
          className={`${styles.guide_layer} ${userType === 'new' ? styles.guide_new : ''}`}
          data-testid="draw-ball-guide"
          data-user-type={userType}
          onClick={() => {
            // Tapping the guide opens the draw just as the ball does. This report comes from the
            // layer alone, so a guide closed by a tap on the ball is not counted in it.
            onClick();
            guideClose();
            reportEvent(EventType.popup, PageName.velmora_home, '', '', 'draw_guide_dialog_close_v2', userType);
          }}
        >
          <span className={`${styles.guide_text} ${prizeEnable ? styles.guide_text_prize : ''}`}>{guideText}</span>
        </button>
      ) : null}
      {guideOpen ? (
        <span className={`${styles.finger} ${prizeEnable ? styles.finger_prize : ''}`} aria-hidden="true">
          👉
        </span>
      ) : null}
      <button
        type="button"
        id="VelmoraDrawId"
        ref={ballRef}
        className={classes.filter(Boolean).join(' ')}
        style={place ? { left: place.left, top: place.top, right: 'auto', bottom: 'auto' } : undefined}
        aria-label={t('velmora_free_draw_title')}
        data-testid="draw-ball"
        onClick={tap}
      />
    </>
  );
}

export default FreeDrawBall;
