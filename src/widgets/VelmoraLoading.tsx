import { lazy, Suspense, useEffect, useRef, type TouchEvent } from 'react';
import { useTranslate } from '@/app/i18n/useTranslate';
import styles from '@/styles/VelmoraLoading.module.css';
import { VelmoraLogo } from './VelmoraLogo';

export const LoadingGift = lazy(() => import('./LoadingGift'));

export interface VelmoraLoadingProps {
  /** Show the pulsing logo badge instead of the gift. */
  onlyStatic?: boolean;
  /** Lay a transparent layer over the whole screen that takes every touch. */
  fullScreenMask?: boolean;
  /** Accepted and not called: the screen decides when the overlay goes. */
  onClose?: () => void;
}

function LogoBadge() {
  return (
    <div className={styles.trans_bg} data-testid="loading-logo">
      <VelmoraLogo className={styles.logo} />
    </div>
  );
}

function stopTouchMove(event: TouchEvent) {
  event.stopPropagation();
}

/** The busy sign screens draw while they wait for a request; it has no timer of its own. */
export function VelmoraLoading({ onlyStatic = false, fullScreenMask = false }: VelmoraLoadingProps) {
  const t = useTranslate();
  const mask = useRef<HTMLDivElement>(null);

  // wheel scrolling is not a touch but moves the page below just the same
  useEffect(() => {
    const layer = mask.current;
    if (!fullScreenMask || !layer) return;
    const block = (event: Event) => event.preventDefault();
    layer.addEventListener('wheel', block, { passive: false });
    layer.addEventListener('touchmove', block, { passive: false });
    return () => {
      layer.removeEventListener('wheel', block);
      layer.removeEventListener('touchmove', block);
    };
  }, [fullScreenMask]);

  const badge = onlyStatic ? (
    <LogoBadge />
  ) : (
    <Suspense fallback={<LogoBadge />}>
      <LoadingGift />
    </Suspense>
  );

  return (
    <div
      ref={mask}
      className={fullScreenMask ? styles.full_screen_mask : undefined}
      role="status"
      aria-live="polite"
      aria-busy="true"
      aria-label={t('velmora_loading_label')}
      data-testid="velmora-loading"
      onTouchMove={fullScreenMask ? stopTouchMove : undefined}
    >
      {badge}
    </div>
  );
}
