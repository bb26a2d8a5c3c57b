import { VelmoraLoading } from '@/widgets/VelmoraLoading';
import { useIsGlobalLoading } from './useGlobalLoading';

/** The global busy indicator: the kit's loading overlay over a full-screen mask. */
export function GlobalLoading() {
  const isBusy = useIsGlobalLoading();
  if (!isBusy) return null;
  return <VelmoraLoading fullScreenMask />;
}
