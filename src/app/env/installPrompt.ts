// The browser's install prompt for the web app. Browsers fire it once, often
// before any screen that offers the installation has loaded, so start-up
// catches it and keeps it here for the page's life.

export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: string; platform?: string }>;
}

type Listener = () => void;

/** The page-wide slot: the deferred prompt (usable once) and when it was caught. */
export const newplanInstallEvent: { event?: InstallPromptEvent; caughtAt?: number; installed: boolean } = {
  installed: false,
};

const listeners = new Set<Listener>();
let isCapturing = false;

/** Tells the watchers that the slot changed. */
export function notifyInstallWatchers(): void {
  for (const listener of [...listeners]) listener();
}

function isInstallPromptEvent(event: Event): event is InstallPromptEvent {
  const candidate = event as Partial<InstallPromptEvent>;
  return typeof candidate.prompt === 'function' && typeof candidate.userChoice?.then === 'function';
}

/** Starts keeping the install prompt and watching for the installation; once per page. */
export function startInstallPromptCapture(): void {
  if (isCapturing || typeof window === 'undefined') return;
  isCapturing = true;
  window.addEventListener('beforeinstallprompt', (event) => {
    // not cancelled: the browser may still offer its own prompt
    if (!isInstallPromptEvent(event)) return;
    newplanInstallEvent.event = event;
    newplanInstallEvent.caughtAt = Date.now();
    notifyInstallWatchers();
  });
  window.addEventListener('appinstalled', () => {
    newplanInstallEvent.installed = true;
    newplanInstallEvent.event = undefined;
    notifyInstallWatchers();
  });
}

/** Called when a prompt is caught or the app gets installed; returns the unsubscribe. */
export function watchInstallPrompt(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
