/*
 * Drives the install prompt from the browser's event to the player's choice, using hand-made
 * events sent to the window. Capturing and offering are two modules that share one kept event and
 * one installed flag, so the tests load them together and check both the outcome and that shared
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Capture = typeof import('./installPrompt');
type Offer = typeof import('./installOffer');

/**
 * Builds a plain event with the two members a usable prompt needs. The choice is already resolved,
 * so offering it finishes without a player, and `prompt` is a mock whose calls can be counted.
 */
function promptEvent(outcome: string) {
  const event = new Event('beforeinstallprompt') as Event & {
    prompt: () => Promise<void>;
    userChoice: Promise<unknown>;
  };
  event.prompt = vi.fn(async () => {});
  Object.defineProperty(event, 'userChoice', { value: Promise.resolve({ outcome, platform: 'web' }) });
  return event;
}

let prompt: Capture & Offer;
// The kept event and the installed flag live in module state, so the modules are loaded afresh for
// each test. Both imports follow the same reset and so share one instance. Capture has to start
// before a test sends its event.
beforeEach(async () => {
  vi.resetModules();
  window.matchMedia = vi.fn(() => ({ matches: false }) as MediaQueryList);
  prompt = { ...(await import('./installPrompt')), ...(await import('./installOffer')) };
  prompt.startInstallPromptCapture();
});
afterEach(() => vi.restoreAllMocks());

describe('the kept install prompt', () => {
  it('offers nothing before the browser has offered a prompt', async () => {
    expect(await prompt.offerInstallPrompt()).toBe('none');
    expect(prompt.isAppInstalled()).toBe(false);
  });

  // Any outcome other than 'accepted' is reported as 'dismissed', including the unknown 'later'.
  it.each([
    ['accepted', 'accepted', true],
    ['dismissed', 'dismissed', false],
    ['an unknown choice', 'later', false],
  ])('counts the app installed only when the player %s', async (_name, outcome, installed) => {
    const event = promptEvent(outcome);
    window.dispatchEvent(event);
    expect(await prompt.offerInstallPrompt()).toBe(outcome === 'accepted' ? 'accepted' : 'dismissed');
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(prompt.isAppInstalled()).toBe(installed);
    // a prompt can be shown once
    expect(await prompt.offerInstallPrompt()).toBe('none');
  });

  it('does not cancel the browser prompt, and tells watchers of a prompt and of an installation', () => {
    const seen = vi.fn();
    prompt.watchInstallPrompt(seen);
    const event = promptEvent('accepted');
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(prompt.newplanInstallEvent.event).toBe(event);
    window.dispatchEvent(new Event('appinstalled'));
    // One call is for the prompt and one for the installation.
    expect(seen).toHaveBeenCalledTimes(2);
    expect(prompt.isAppInstalled()).toBe(true);
  });

  it('ignores an event that is not a usable prompt', () => {
    window.dispatchEvent(new Event('beforeinstallprompt'));
    expect(prompt.newplanInstallEvent.event).toBeUndefined();
  });

  it('counts a page opened as the installed app', () => {
    // Replacing the stub after the import still works, because the display mode is asked again on
    // each call.
    window.matchMedia = vi.fn(() => ({ matches: true }) as MediaQueryList);
    expect(prompt.isAppInstalled()).toBe(true);
  });
});
