// How one sign-in attempt ended, and the dialog's wait and error overlays that follow it.

import type { LoginResult } from '@/app/store/types';

export type LoginOutcome =
  /** a session came back; the caller runs the success tail */
  | { status: 'signedIn'; result: LoginResult }
  /** refused or broken; the reason has been shown */
  | { status: 'failed' }
  /** the provider's kit broke; the dialog offers to try again */
  | { status: 'kitFailed' }
  /** the player stopped it */
  | { status: 'cancelled' }
  /** the browser is on its way to the provider; the wait stays */
  | { status: 'left' };

export interface LoginFlow {
  waiting: boolean;
  provider: string;
  kitFailed: boolean;
}

export type LoginFlowEvent =
  | { type: 'started'; provider: string }
  | { type: 'ended'; outcome: LoginOutcome }
  | { type: 'waitClosed' }
  | { type: 'kitFailureClosed' };

export const IDLE_FLOW: LoginFlow = { waiting: false, provider: 'Telegram', kitFailed: false };

export function loginFlowReducer(flow: LoginFlow, event: LoginFlowEvent): LoginFlow {
  switch (event.type) {
    case 'started':
      // a new attempt hides the failure of the last one
      return { waiting: true, provider: event.provider, kitFailed: false };
    case 'waitClosed':
      return { ...flow, waiting: false };
    case 'kitFailureClosed':
      return { ...flow, kitFailed: false };
    case 'ended': {
      const { status } = event.outcome;
      if (status === 'left') return flow;
      return { ...flow, waiting: false, kitFailed: status === 'kitFailed' };
    }
  }
}
