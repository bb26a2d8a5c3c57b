/*
 * Pins the wheel's rules with small lists and hand-worked angles: how server texts become slots,
 * which slot a prize lands on, and where a turn ends. Shuffling is made predictable by passing the
 * random source in, while other lists use the ru face because it keeps the server's order. The
 * last test checks the angle formula from the outside, by computing where the chosen label ends up
 * on the screen.
 */
import { describe, expect, it } from 'vitest';
import { buildWheelSlots, slotOfPrize, targetAngle, type WheelSlot } from './wheel';

/**
 * Three different names, so an icon in an expectation tells which branch chose it.
 */
const IMAGES = { zero: 'zero.svg', freeSpin: 'fs.svg', coin: 'coin.svg' };
const slots = (texts: string[]) =>
  buildWheelSlots({ amount_config: [], amountconfig_v2: texts }, 'ru', IMAGES).list as WheelSlot[];

describe('buildWheelSlots', () => {
  it('keeps the server order on the ru face, 20 degrees apart, and reads each text', () => {
    // The '9' belongs to the other face's list and must not appear. '20FS' has a balance of 20 but
    // still gets the free-spin icon, and 'x' falls through to the coin.
    const wheel = buildWheelSlots(
      { amount_config: ['9'], amountconfig_v2: ['0', '100-500', '20FS', '300', 'x'] },
      'ru',
      IMAGES,
    );
    expect(wheel.list.map((slot) => [slot.coinType, slot.rotate, slot.icon])).toEqual([
      ['0', 0, 'zero.svg'],
      ['100-500', 20, 'coin.svg'],
      ['20FS', 40, 'fs.svg'],
      ['300', 60, 'coin.svg'],
      ['x', 80, 'coin.svg'],
    ]);
    expect(wheel.list[4].balance).toBeNaN();
    // '100-500' counts as 100, and comparing NaN with the maximum is false, so 'x' leaves the 300
    // in place.
    expect(wheel.max).toBe(300);
  });

  it('shuffles the standard face with the given random source and places slots 22.5 degrees apart', () => {
    // random 0 swaps every entry with the first: [a,b,c,d] -> [b,c,d,a]
    const wheel = buildWheelSlots(
      { amount_config: ['1', '2', '3', '4'], amountconfig_v2: [] },
      'standard',
      IMAGES,
      () => 0,
    );
    expect(wheel.list.map((slot) => slot.coinType)).toEqual(['2', '3', '4', '1']);
    // Angles follow the shuffled position, not the server's: '1' came first but now stands fourth,
    // at 3 * 22.5 = 67.5.
    expect(wheel.list.map((slot) => slot.rotate)).toEqual([0, 22.5, 45, 67.5]);
  });

  it('counts a range by its lower bound toward the maximum, and nothing above 0 as 0', () => {
    expect(buildWheelSlots({ amount_config: [], amountconfig_v2: ['100-900', '50'] }, 'ru', IMAGES).max).toBe(100);
    expect(buildWheelSlots({ amount_config: [], amountconfig_v2: ['0', 'FS'] }, 'ru', IMAGES).max).toBe(0);
  });
});

describe('slotOfPrize', () => {
  // Order matters: 300 and 500 have slots of their own, but the range stands before them and
  // includes both ends. 20 must not match '20FS', and 2 finds nothing because '1-2-3' is not a
  // range of two numbers.
  const list = slots(['20FS', '1-2-3', '100-500', '300', '0', '500']);
  it.each([
    [100, '100-500'],
    [300, '100-500'],
    [500, '100-500'],
    [0, '0'],
    [20, undefined],
    [501, undefined],
    [2, undefined],
  ])('prize %s lands on %s', (prize, text) => {
    expect(slotOfPrize(list, prize)?.coinType).toBe(text);
  });
});

describe('targetAngle', () => {
  const slot = (rotate: number) => ({ coinType: '1', balance: 1, icon: '', rotate });
  // From 0 the base is 360 + 1080 = 1440; slot 3 of the standard face adds 67.5 - 90 + 10, giving
  // 1427.5. From 1427.5, which is 347.5 into its turn, 12.5 completes the turn and 1080 more gives
  // 2520.
  it.each([
    ['standard slot 3 from 0', 0, 'standard', slot(67.5), 1427.5],
    ['ru slot 3 from 0', 0, 'ru', slot(60), 1430],
    ['no slot from 0', 0, 'standard', undefined, 1440],
    ['no slot from 720', 720, 'standard', undefined, 2160],
    ['second turn from 1427.5', 1427.5, 'standard', slot(67.5), 2520 + 67.5 - 80],
  ] as const)('%s', (_name, angle, face, chosen, expected) => {
    expect(targetAngle(angle, face, chosen)).toBe(expected);
  });

  it("brings the chosen label under the pointer at 12 o'clock", () => {
    // The offsets are written out instead of imported, so a change to the face's constants shows
    // up here.
    for (const [face, offset, sector] of [
      ['standard', 10, 22.5],
      ['ru', 20, 20],
    ] as const) {
      for (let index = 0; index < 16; index += 1) {
        const rotate = index * sector;
        const target = targetAngle(123, face, slot(rotate));
        // the label lies at 9 o'clock + offset + rotate clockwise; the face turns back by target
        const labelFromNoon = (((-90 + offset + rotate - target) % 360) + 360) % 360;
        // The target differs from the label's own angle by whole turns only, so the remainder is
        // 0. Adding 360 before the second % is needed because % keeps a negative sign in
        // JavaScript.
        expect(labelFromNoon).toBeCloseTo(0);
      }
    }
  });
});
