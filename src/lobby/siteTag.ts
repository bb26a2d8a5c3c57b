// The site tag of the page. The lobby prepares one event, "app_download", and no screen sends it yet.

export { openUrl } from '@/app/env/linkOpener';

declare global {
  interface Window {
    gtag?: (...args: unknown[]) => void;
  }
}

/** Passes an event to the page's site tag, when it has one. */
export function sendGaEvent(name: string, params: Record<string, unknown> = {}): void {
  if (typeof window === 'undefined' || typeof window.gtag !== 'function') return;
  try {
    window.gtag('event', name, { ...params });
  } catch (error) {
    console.error('send ga event error:', error);
  }
}
