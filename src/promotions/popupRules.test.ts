/*
 * Runs the popup chain on raw records and checks which slot wins and what the run leaves behind.
 * Records go through decodeGeneralPopup first, as the chain takes decoded data. Day markers,
 * counts and timestamps live in localStorage and carry over from one run to the next within a
 * test, while flags are collected in the context's fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupStoreKeys } from '@/app/storageKeys';
import { decodeGeneralPopup } from '@/app/api/popupApi';
import { runAutoPopupChain, type ChainContext } from './popupRules';

/**
 * Only the day of the month, without month or year, in the form the day markers are stored.
 */
const today = () => String(new Date().getDate());

function context(overrides: Partial<ChainContext> = {}): ChainContext & { fields: Record<string, unknown> } {
  const fields: Record<string, unknown> = {};
  return {
    isTelegram: false,
    canShowFollowBot: () => true,
    canOfferWebPush: () => false,
    // Merges each set of flags into one object, so a test can read them even when the run opens no
    // popup.
    setFlags: (next) => Object.assign(fields, next),
    fields,
    ...overrides,
  };
}

/**
 * The default context is built anew for each call, so repeated runs share only localStorage.
 */
const run = (data: unknown, ctx = context()) => runAutoPopupChain(decodeGeneralPopup(data), ctx);

// Marks the bonus offer as shown today. Otherwise it would win the run and hide the rule under
// test.
beforeEach(() => localStorage.setItem(popupStoreKeys.bonusDay, today()));
afterEach(() => vi.useRealTimers());

describe('runAutoPopupChain', () => {
  it('does nothing without a record', () => {
    expect(runAutoPopupChain(undefined, context())).toBeUndefined();
  });

  it('opens the bonus offer on the first run of a day, whatever else the record lacks', () => {
    localStorage.removeItem(popupStoreKeys.bonusDay);
    expect(run({})).toMatchObject({ slot: 'bonusOffer', event: 'bonus_dialog_show' });
    expect(localStorage.getItem(popupStoreKeys.bonusDay)).toBe(today());
    expect(run({})).toBeUndefined();
  });

  it('lets an earlier rule win and leaves the later ones untouched', () => {
    const record = { recaptcha_popup: { visible: true }, big_reward: { amount: 5 } };
    expect(run(record)?.slot).toBe('recaptcha');
    // A rule that was never reached must not write its day marker, or its popup would be held back
    // without having been shown.
    expect(localStorage.getItem(popupStoreKeys.bigRewardDay)).toBeNull();
  });

  // The limit is 172,800,000 ms, which is 48 hours. One millisecond less falls through to the
  // recaptcha rule; exactly 48 hours opens the invitation and stores the new time.
  it('falls through a potential agent whose last dialog is under 48 hours old', () => {
    const now = 1_800_000_000_000;
    localStorage.setItem(popupStoreKeys.agentDialogTs, String(now - 172_799_999));
    expect(run({ is_potential_agent: true, recaptcha_popup: { visible: true } }, context({ now }))?.slot).toBe(
      'recaptcha',
    );
    localStorage.setItem(popupStoreKeys.agentDialogTs, String(now - 172_800_000));
    expect(run({ is_potential_agent: true }, context({ now }))).toMatchObject({
      slot: 'agentInvite',
      eventType: 'click',
    });
    expect(localStorage.getItem(popupStoreKeys.agentDialogTs)).toBe(String(now));
  });

  it('sets the VIP red dot even when the reward popup already showed today', () => {
    localStorage.setItem(popupStoreKeys.vipRewardDay, today());
    const ctx = context();
    expect(run({ vip_reward: { amount: 10, reward_type: 'weekly' } }, ctx)).toBeUndefined();
    expect(ctx.fields.vipRedDot).toBe(true);
  });

  it('counts the draw pointer and ends the run there, whether or not a ball shows it', () => {
    const record = { lottery_status: { prize_hit: true }, need_follow_bot: { link: 'https://t.me/bot' } };
    expect(run(record)?.slot).toBe('drawGuide');
    expect(localStorage.getItem(popupStoreKeys.drawGuideCount)).toBe('1');
    // the day marker now holds it for today: the run goes on to the next rule
    expect(run(record)?.slot).toBe('startBot');
  });

  it('tests a count before its day marker and stops at the limit', () => {
    localStorage.setItem(popupStoreKeys.followBotCount, '3');
    expect(run({ need_follow_bot: { link: 'x' } })).toBeUndefined();
    // The count of 3 ends the rule first, so no marker is written for a popup that did not open.
    expect(localStorage.getItem(popupStoreKeys.followBotDay)).toBeNull();
  });

  it('holds a day marker of the 5th against the 5th of the next month', () => {
    // Only Date is faked; timers keep running as usual. Months count from 0, so the dates below
    // are 5 January, 5 February and 6 February.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 12));
    localStorage.setItem(popupStoreKeys.bonusDay, '5');
    expect(run({ big_reward: { amount: 1 } })?.slot).toBe('bigReward');
    vi.setSystemTime(new Date(2026, 1, 5, 12));
    expect(run({ big_reward: { amount: 1 } })).toBeUndefined();
    vi.setSystemTime(new Date(2026, 1, 6, 12));
    expect(run({ big_reward: { amount: 1 } })?.slot).toBe('bigReward');
  });

  it.each([
    ['caps of 3', { vip0_big_win_popup: { visible: true, award_amount: 9 } }, 3],
    ['the sport chance cap of 7', { sports_bet_compensation_chance: { visible: true } }, 7],
  ])('stops a rule after its %s', (_name, record, limit) => {
    // One run more than the limit: with a cap of 3 the slots are three hits and then undefined.
    // All runs fall on one day, so it is the count that stops them.
    const slots = Array.from({ length: limit + 1 }, () => run(record)?.slot);
    expect(slots.filter(Boolean)).toHaveLength(limit);
    expect(slots.at(-1)).toBeUndefined();
  });

  // The banner flag and the drawer are separate results of one rule: the flag is set, yet the run
  // goes on and the push invitation takes the slot.
  it('shows the channel banner even when the plan keeps the drawer closed, then reaches push', () => {
    const ctx = context({ canOfferWebPush: () => true });
    const record = { subscribe_channel: { enable: true, newbie_task_visible: true } };
    expect(run(record, ctx)).toMatchObject({ slot: 'pushInvite' });
    expect(ctx.fields.channelBannerShow).toBe(true);
  });

  // The same record gives two results: nothing inside Telegram, where enable is false, and the
  // join drawer with its 7 members elsewhere.
  it('inside Telegram offers the channel only when it is enabled', () => {
    const record = { subscribe_channel: { enable: false, click_adlist_folder: false }, join_channel_users: 7 };
    expect(run(record, context({ isTelegram: true }))).toBeUndefined();
    expect(run(record)).toMatchObject({ slot: 'joinChannel', memberCount: 7 });
  });

  it('hands the first-recharge drawer its type and amount', () => {
    expect(run({ vip0_big_win_popup: { visible: true, award_amount: 42 } })?.firstRecharge).toEqual({
      type: 'big',
      amount: 42,
    });
  });
});
