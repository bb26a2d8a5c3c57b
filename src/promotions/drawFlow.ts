// The steps of one daily draw as one state: which screen shows, whether a draw
// runs, and the two drawers that open over a screen. Every way out of a screen
// comes back to "closed", so the next opening starts clean.

export type DrawScreen =
  | 'closed'
  /** A chance was granted; the wheel waits for its slots and pictures. */
  | 'granted'
  | 'wheel'
  | 'notEnough'
  | 'shareDrawer'
  | 'shareReward'
  | 'reward'
  | 'empty';

export interface DrawFlow {
  screen: DrawScreen;
  /** From a draw's start to its result; keeps a second draw and the wheel's closing out. */
  isDrawing: boolean;
  rewardAmount: number;
  isShareSelectOpen: boolean;
  /** The share drawer asks for the invitation when it mounts, so it mounts at its first opening. */
  hasShareSelect: boolean;
  isChannelOpen: boolean;
}

export type DrawEvent =
  | { type: 'chanceGranted' }
  | { type: 'shareOffered' }
  | { type: 'noChance' }
  | { type: 'wheelShown' }
  | { type: 'drawStarted' }
  | { type: 'drawEnded' }
  | { type: 'channelAsked' }
  | { type: 'channelClosed' }
  | { type: 'prizeShown'; prize: number }
  | { type: 'shareSelectOpened' }
  | { type: 'shareSelectClosed' }
  | { type: 'shareReported' }
  /** The player left the current screen (close mark, backdrop, button, Telegram back). */
  | { type: 'closed' };

export const CLOSED_DRAW: DrawFlow = {
  screen: 'closed',
  isDrawing: false,
  rewardAmount: 0,
  isShareSelectOpen: false,
  hasShareSelect: false,
  isChannelOpen: false,
};

export function drawFlowReducer(state: DrawFlow, event: DrawEvent): DrawFlow {
  switch (event.type) {
    case 'chanceGranted':
      // an open wheel stays open; any other screen gives way to it
      return state.screen === 'wheel' ? state : { ...state, screen: 'granted' };
    case 'shareOffered':
      return { ...state, screen: 'shareDrawer' };
    case 'noChance':
      return { ...state, screen: 'notEnough' };
    case 'wheelShown':
      return state.screen === 'granted' ? { ...state, screen: 'wheel' } : state;
    case 'drawStarted':
      return { ...state, isDrawing: true };
    case 'drawEnded':
      return { ...state, isDrawing: false };
    case 'channelAsked':
      return { ...state, isDrawing: false, isChannelOpen: true };
    case 'channelClosed':
      return { ...state, isChannelOpen: false };
    case 'prizeShown':
      return { ...state, isDrawing: false, screen: event.prize === 0 ? 'empty' : 'reward', rewardAmount: event.prize };
    case 'shareSelectOpened':
      return { ...state, isShareSelectOpen: true, hasShareSelect: true };
    case 'shareSelectClosed':
      return { ...state, isShareSelectOpen: false };
    case 'shareReported':
      return { ...state, isShareSelectOpen: false, screen: 'shareReward' };
    case 'closed':
      // a running draw keeps its flag: its result still shows when the wheel stops
      return { ...state, screen: 'closed', isShareSelectOpen: false };
  }
}
