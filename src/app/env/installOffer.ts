// Offering the kept install prompt, and whether the app is installed. Only
// the screens that offer the installation load this; start-up keeps the prompt.

import { newplanInstallEvent, notifyInstallWatchers } from './installPrompt';

export type InstallOutcome = 'accepted' | 'dismissed' | 'none';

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
      notifyInstallWatchers();
      return 'accepted';
    }
    return 'dismissed';
  } catch {
    return 'dismissed';
  }
}
