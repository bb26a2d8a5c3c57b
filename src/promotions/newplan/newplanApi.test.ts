/*
 * Checks how the plan's decoders turn raw answers into typed records. A property test feeds them
 * arbitrary values and looks only at types and ranges, while the other cases fix the result for
 * chosen inputs. The decoders need no store or request, so each case is a plain call.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { decodeNewbieTask, decodeNewbieVisible } from './newplanApi';

describe('the plan records', () => {
  test.prop([fc.anything()], { seed: 61 })('never throw and give typed fields', (data) => {
    const visible = decodeNewbieVisible(data);
    expect(Number.isInteger(visible.seconds_countdown) && visible.seconds_countdown >= 0).toBe(true);
    expect(typeof visible.newbie_task_v2).toBe('boolean');
    const task = decodeNewbieTask(data);
    for (const state of Object.values(task.task_status_v2)) expect([0, 1, 9]).toContain(state);
    for (const amount of Object.values(task.reward_amount)) expect(Number.isFinite(amount) && amount >= 0).toBe(true);
  });

  it.each([
    [1, 1],
    ['9', 9],
    [0, 0],
    // an unknown state offers nothing to claim
    [2, 0],
    [null, 0],
    ['claim', 0],
  ])('reads the task state %j as %j', (raw, state) => {
    expect(decodeNewbieTask({ task_status_v2: { pwa_installed: raw } }).task_status_v2.pwa_installed).toBe(state);
  });

  // The string '90061' becomes a number and 1 becomes true, while the absent share_msg_id reads as
  // empty text.
  it('reads a plan that ended, or an unreadable countdown, as not running', () => {
    expect(decodeNewbieVisible({ seconds_countdown: -30 }).seconds_countdown).toBe(0);
    expect(decodeNewbieVisible({ seconds_countdown: 'soon' }).seconds_countdown).toBe(0);
    expect(decodeNewbieVisible({ seconds_countdown: '90061', newbie_task_v2: 1 })).toEqual({
      seconds_countdown: 90061,
      newbie_task_v2: true,
      share_msg_id: '',
    });
  });
});
