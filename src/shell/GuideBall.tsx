// The floating support button: opens the support chat, can be dragged with a
// finger, and tucks half away while the page moves.

import { useRouter } from 'next/router';
import { useCallback, useEffect, useRef } from 'react';
import { useLoginCheck } from '@/app/hooks/useLoginCheck';
import { useSupportLinks } from '@/app/hooks/useSupportLinks';
import { useAppSelector } from '@/app/store/hooks';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/GuideBall.module.css';
import { useScrollCollapse } from '@/widgets/useScrollCollapse';

/**
 * The drag and tuck code finds the button by this id and not by a ref, so the two must stay the
 * same.
 */
export const GUIDE_BALL_ID = 'VelmoraGuideId';
export const RESTORE_MS = 180;
/** Half the ball's finger-size in px: the touch point becomes its centre. */
const HALF = 22;

/** Where a drag puts the ball, or undefined when any part of it would leave the screen. */
export function dragPosition(touchX: number, touchY: number, width: number, height: number) {
  const x = touchX - HALF;
  const y = touchY - HALF;
  // On a screen 360 px wide the left edge may run from 0 to 316, so a touch at 338 still counts
  // and one at 339 does not.
  if (x < 0 || y < 0 || x > width - 2 * HALF || y > height - 2 * HALF) return undefined;
  return { x, y };
}

export default function GuideBall({ orderId }: { orderId?: string }) {
  const router = useRouter();
  const { checkLogin } = useLoginCheck();
  const isPromoFloatShown = useAppSelector((state) => Boolean((state.user as { pddFloatShow?: boolean }).pddFloatShow));
  const { ruLinkJump, summaryFun } = useSupportLinks();
  const restoreTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const ball = document.getElementById(GUIDE_BALL_ID);
    if (!ball) return;
    ball.style.display = 'block';
    const onMove = (event: TouchEvent) => {
      event.preventDefault();
      event.stopPropagation();
      const touch = event.touches[0];
      if (!touch) return;
      const place = dragPosition(touch.clientX, touch.clientY, window.screen.availWidth, window.screen.availHeight);
      // A touch too near the edge is skipped, not clamped, so the ball stays at its last valid
      // place.
      if (!place) return;
      ball.style.left = `${place.x}px`;
      ball.style.top = `${place.y}px`;
      // Releases the opposite edges, so left and top alone place the ball.
      ball.style.right = 'auto';
      ball.style.bottom = 'auto';
    };
    // React to touches with a non-passive listener, as preventDefault has no effect in a passive
    // one and the page would scroll along with the finger.
    ball.addEventListener('touchmove', onMove, { passive: false });
    // The effect runs again when the promo float flag changes, because the button leaves the page
    // while that flag is set and comes back as a new element without the listener.
    return () => ball.removeEventListener('touchmove', onMove);
  }, [router.pathname, isPromoFloatShown]);

  const tuck = useCallback(() => {
    document.getElementById(GUIDE_BALL_ID)?.classList.add(styles.collapse_half);
    // Each movement restarts the wait, so during steady scrolling the class stays on and comes off
    // only 180 ms after the last call.
    clearTimeout(restoreTimer.current);
    restoreTimer.current = setTimeout(() => {
      document.getElementById(GUIDE_BALL_ID)?.classList.remove(styles.collapse_half);
    }, RESTORE_MS);
  }, []);
  useScrollCollapse(true, tuck);
  useEffect(() => () => clearTimeout(restoreTimer.current), []);

  // Placed after the hooks, since React needs the same hooks to run on every render.
  if (isPromoFloatShown) return null;

  const open = () => {
    // A true result means the player is not signed in, so neither the chat nor the report follows.
    if (checkLogin()) return;
    // Order 9001 is added to the end of the link as _9001.
    summaryFun(orderId ? `${ruLinkJump}_${orderId}` : ruLinkJump);
    reportEvent(EventType.click, PageName.velmora_me, '', '', 'guide_boll_click');
  };

  return (
    <button
      type="button"
      id={GUIDE_BALL_ID}
      className={styles.float_feedback}
      aria-label="Support"
      data-testid="guide-ball"
      onClick={open}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M4 13a8 8 0 0 1 16 0v4a2 2 0 0 1-2 2h-2v-6h4 M4 13v4a2 2 0 0 0 2 2h2v-6H4"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
        />
      </svg>
    </button>
  );
}
