import dynamic from 'next/dynamic';
import { useIsGlobalLoading } from '@/app/feedback/useGlobalLoading';

// the overlay's styles and logo load with its first showing, not with the first screen
const VelmoraLoading = dynamic(() => import('./VelmoraLoading').then((module) => module.VelmoraLoading), {
  ssr: false,
});

/** The global busy indicator: the kit's loading overlay over a full-screen mask. */
export function GlobalLoading() {
  const isBusy = useIsGlobalLoading();
  if (!isBusy) return null;
  return <VelmoraLoading fullScreenMask />;
}
