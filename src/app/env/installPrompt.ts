// The browser's install prompt for the web app. Browsers fire it once, often
// before any screen that offers the installation has loaded, so start-up
// catches it and keeps it here for the page's life.

export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: string; platform?: string }>;
}

export type InstallOutcome = 'accepted' | 'dismissed' | 'none';

type Listener = () => void;

/** The page-wide slot: the deferred prompt (usable once) and when it was caught. */
export const newplanInstallEvent: { event?: InstallPromptEvent; caughtAt?: number; installed: boolean } = {
  installed: false,
};

const listeners = new Set<Listener>();
let isCapturing = false;

function notify(): void {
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
    notify();
  });
  window.addEventListener('appinstalled', () => {
    newplanInstallEvent.installed = true;
    newplanInstallEvent.event = undefined;
    notify();
  });
}

/** Called when a prompt is caught or the app gets installed; returns the unsubscribe. */
export function watchInstallPrompt(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function isStandalone(): boolean {
  try {
    return typeof window !== 'undefined' && window.matchMedia('(display-mode: standalone)').matches;
  } catch {
    return false;
  }
}

/** True when the browser has reported the app installed, or the page runs as the installed app. */
export function isAppInstalled(): boolean {
  return newplanInstallEvent.installed || isStandalone();
}

/** Shows the kept prompt, once: the player's choice, or "none" when no prompt is kept. */
export async function offerInstallPrompt(): Promise<InstallOutcome> {
  const event = newplanInstallEvent.event;
  if (!event) return 'none';
  // a prompt event can be shown only once
  newplanInstallEvent.event = undefined;
  try {
    await event.prompt();
    const choice = await event.userChoice;
    if (choice?.outcome === 'accepted') {
      newplanInstallEvent.installed = true;
      notify();
      return 'accepted';
    }
    return 'dismissed';
  } catch {
    return 'dismissed';
  }
}
