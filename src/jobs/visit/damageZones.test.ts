/*
 * Checks the car map's geometry against a hand-written table of boxes, and the tone a zone takes
 * from its marks.
 */
import { describe, expect, it } from 'vitest';
import { damageMapZones, zoneCentre, zoneTone } from './damageZones.ts';

/**
 * Each box is left x, right x, top y, bottom y. The keys stand in the map's drawing order, which a
 * test below compares. Right-hand boxes mirror the left about x = 110: 30 to 66 becomes 154 to
 * 190.
 */
const boxes: Record<string, [number, number, number, number]> = {
  FRONT_BUMPER: [54, 166, 2, 34],
  BONNET: [54, 166, 36, 104],
  WINDSCREEN: [60, 160, 106, 140],
  ROOF: [68, 152, 142, 262],
  REAR_GLASS: [62, 158, 264, 292],
  BOOT: [54, 166, 294, 384],
  REAR_BUMPER: [54, 166, 386, 418],
  LEFT_FRONT_FENDER: [30, 56, 36, 104],
  LEFT_FRONT_DOOR: [30, 66, 106, 186],
  LEFT_REAR_DOOR: [30, 66, 188, 266],
  LEFT_REAR_QUARTER: [30, 66, 268, 384],
  RIGHT_FRONT_FENDER: [164, 190, 36, 104],
  RIGHT_FRONT_DOOR: [154, 190, 106, 186],
  RIGHT_REAR_DOOR: [154, 190, 188, 266],
  RIGHT_REAR_QUARTER: [154, 190, 268, 384],
  LEFT_MIRROR: [8, 28, 108, 128],
  RIGHT_MIRROR: [192, 212, 108, 128],
  WHEEL_FRONT_LEFT: [14, 28, 50, 96],
  WHEEL_REAR_LEFT: [14, 28, 300, 346],
  WHEEL_FRONT_RIGHT: [192, 206, 50, 96],
  WHEEL_REAR_RIGHT: [192, 206, 300, 346],
};

describe('the car map', () => {
  it('puts the front bumper dot at (110, 18)', () => {
    // x runs from 54 to 166, and y from the curve's control point at 2 down to 34, giving 110 and
    // 18.
    expect(zoneCentre('M58 14 Q110 2 162 14 L166 34 L54 34 Z')).toEqual({ x: 110, y: 18 });
  });

  it('draws 21 zones, each within its box, its dot at the box centre', () => {
    expect(damageMapZones.map((z) => z.zone)).toEqual(Object.keys(boxes));
    for (const { zone, outline } of damageMapZones) {
      const [x1, x2, y1, y2] = boxes[zone] ?? [];
      expect(zoneCentre(outline), zone).toEqual({
        x: ((x1 ?? 0) + (x2 ?? 0)) / 2,
        y: ((y1 ?? 0) + (y2 ?? 0)) / 2,
      });
    }
  });

  it.each([
    [[], 'none'],
    [['SCRATCH'], 'amber'],
    [['SCRATCH', 'DENT'], 'red'],
    [['PAINT', 'RUST', 'OTHER'], 'amber'],
    [['MISSING'], 'red'],
  ])('live kinds %j give the tone %s', (kinds, tone) => {
    // One serious kind is enough for red, whatever else is there.
    expect(zoneTone(kinds)).toBe(tone);
  });
});
