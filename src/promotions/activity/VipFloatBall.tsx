// The VIP ball over the activity page: a tap opens the VIP page, a drag moves
// it. The drag writes the ball's transform once per frame and never renders,
// so it keeps up with the finger on slow phones.

import { useRouter } from 'next/router';
import { useEffect, useRef } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import { EventType, PageName, reportEvent } from '@/app/tracker/tracker';
import styles from '@/styles/VipFloatBall.module.css';

export const BALL_PX = 44;
const HALF_BALL_PX = BALL_PX / 2;
/** Finger travel that still counts as a tap. */
const TAP_SLOP_PX = 6;

export interface BallBounds {
  width: number;
  height: number;
}

/** Where the ball's top-left corner goes for a finger at (x, y); undefined when that would leave the screen. */
export function ballPlace(x: number, y: number, bounds: BallBounds): { left: number; top: number } | undefined {
  const left = x - HALF_BALL_PX;
  const top = y - HALF_BALL_PX;
  if (left < 0 || top < 0 || left > bounds.width - BALL_PX || top > bounds.height - BALL_PX) return undefined;
  return { left, top };
}

export function VipFloatBall() {
  const t = useTranslate();
  const router = useRouter();
  const ballRef = useRef<HTMLButtonElement>(null);
  const hasDragged = useRef(false);
  // the ball's resting corner, measured at the first drag; the shift is relative to it
  const home = useRef<{ left: number; top: number }>(undefined);

  useEffect(() => {
    const ball = ballRef.current;
    if (!ball) return;
    let press: { x: number; y: number; id: number } | undefined;
    let frame = 0;
    let next: { left: number; top: number } | undefined;

    const paint = () => {
      frame = 0;
      const corner = home.current;
      if (!next || !corner) return;
      ball.style.transform = `translate3d(${next.left - corner.left}px, ${next.top - corner.top}px, 0)`;
    };
    const onDown = (event: PointerEvent) => {
      press = { x: event.clientX, y: event.clientY, id: event.pointerId };
      hasDragged.current = false;
      // a quick finger leaves the ball before the first move arrives
      ball.setPointerCapture?.(event.pointerId);
    };
    const onMove = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      event.preventDefault();
      event.stopPropagation();
      if (!hasDragged.current) {
        if (Math.hypot(event.clientX - press.x, event.clientY - press.y) < TAP_SLOP_PX) return;
        hasDragged.current = true;
      }
      if (!home.current) {
        const rect = ball.getBoundingClientRect();
        home.current = { left: rect.left, top: rect.top };
      }
      const place = ballPlace(event.clientX, event.clientY, {
        width: window.screen.availWidth,
        height: window.screen.availHeight,
      });
      if (!place) return;
      next = place;
      if (!frame) frame = requestAnimationFrame(paint);
    };
    const onUp = () => {
      press = undefined;
    };
    ball.addEventListener('pointerdown', onDown);
    ball.addEventListener('pointermove', onMove);
    ball.addEventListener('pointerup', onUp);
    ball.addEventListener('pointercancel', onUp);
    return () => {
      cancelAnimationFrame(frame);
      ball.removeEventListener('pointerdown', onDown);
      ball.removeEventListener('pointermove', onMove);
      ball.removeEventListener('pointerup', onUp);
      ball.removeEventListener('pointercancel', onUp);
    };
  }, [router.asPath]);

  return (
    <button
      ref={ballRef}
      type="button"
      id="VelmoraVipId"
      className={styles.ball}
      aria-label={t('activity_vip_ball')}
      data-testid="vip-float-ball"
      onClick={() => {
        // the end of a drag is no tap
        if (hasDragged.current) {
          hasDragged.current = false;
          return;
        }
        void router.push('/velmora/vip?from=float_boll');
        reportEvent(EventType.click, PageName.velmora_me, '', '', 'vip_boll_click');
      }}
    />
  );
}

export default VipFloatBall;
