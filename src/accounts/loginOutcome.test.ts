/*
 * Runs the reducer behind the login overlays one event at a time, comparing the whole next state
 * so that an unintended change to another field also fails.
 */
import { describe, expect, it } from 'vitest';
import { IDLE_FLOW, loginFlowReducer, type LoginFlow, type LoginFlowEvent, type LoginOutcome } from './loginOutcome';

const waiting: LoginFlow = { waiting: true, provider: 'VK', kitFailed: false };
/**
 * Differs from waiting only in its two flags, so a broken kit leads from waiting to this state and
 * a new VK start leads back.
 */
const failedKit: LoginFlow = { waiting: false, provider: 'VK', kitFailed: true };
const result = { select_key: 's', user_id: 7, username: '' };
const ended = (outcome: LoginOutcome): LoginFlowEvent => ({ type: 'ended', outcome });

describe('loginFlowReducer', () => {
  // 'left' is the one outcome that keeps the wait, since the browser is on its way to the
  // provider. The other outcomes clear it, and only kitFailed turns on the retry offer.
  it.each<[string, LoginFlow, LoginFlowEvent, LoginFlow]>([
    [
      'a start shows the wait for its provider',
      IDLE_FLOW,
      { type: 'started', provider: 'Google' },
      { waiting: true, provider: 'Google', kitFailed: false },
    ],
    ['a new start hides the last kit failure', failedKit, { type: 'started', provider: 'VK' }, waiting],
    ['a sign-in ends the wait', waiting, ended({ status: 'signedIn', result }), { ...waiting, waiting: false }],
    ['a shown failure ends the wait', waiting, ended({ status: 'failed' }), { ...waiting, waiting: false }],
    ['a stop by the player ends the wait', waiting, ended({ status: 'cancelled' }), { ...waiting, waiting: false }],
    ['a broken kit ends the wait and offers a retry', waiting, ended({ status: 'kitFailed' }), failedKit],
    ['leaving for the provider keeps the wait', waiting, ended({ status: 'left' }), waiting],
    ['closing the wait by hand keeps the provider', waiting, { type: 'waitClosed' }, { ...waiting, waiting: false }],
    ['closing the failure keeps the rest', failedKit, { type: 'kitFailureClosed' }, { ...failedKit, kitFailed: false }],
  ])('%s', (_label, flow, event, next) => expect(loginFlowReducer(flow, event)).toEqual(next));
});
