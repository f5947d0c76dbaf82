/*
 * Pins down how a sidebar drag is measured, how its release is decided and how a shift becomes
 * layout numbers and an inline transform. A drag starts as two equal samples of offset and time,
 * which moveDrag updates in place. dragVelocity measures from the older sample, and dragEndsOpen
 * weighs the result together with the final offset. All of it works on plain numbers and strings,
 * so no DOM is needed.
 */
import { describe, expect, test } from 'vitest';
import { dragContentLeft, dragEndsOpen, dragVelocity, moveDrag, startDrag } from '../../src/view/main/sidebarDrag.ts';
import { shiftOf, shiftTransform, sidebarGeometry } from '../../src/view/main/geometry.ts';

describe('sidebar drag', () => {
  test('samples shift only after more than 50 ms', () => {
    const s = startDrag(10, 1000);
    moveDrag(s, 30, 1040);
    expect(s).toEqual({ x1: 10, t1: 1000, x2: 10, t2: 1000 });
    moveDrag(s, 60, 1060);
    expect(s).toEqual({ x1: 60, t1: 1060, x2: 10, t2: 1000 });
    // measured against the older sample: 90 ms after it, so the samples shift again
    moveDrag(s, 90, 1090);
    expect(s).toEqual({ x1: 90, t1: 1090, x2: 60, t2: 1060 });
    // 1110 is exactly 50 ms after the older sample at 1060; the limit is strict, so both samples
    // stay.
    moveDrag(s, 100, 1110);
    expect(s).toEqual({ x1: 90, t1: 1090, x2: 60, t2: 1060 });
  });

  test('velocity in pixels per second from the older sample', () => {
    const s = { x1: 200, t1: 1100, x2: 100, t2: 1000 };
    // (300 - 100) pixels over (1200 - 1000) ms is 1 pixel per ms, hence 1000; measuring from the
    // newer sample would give the same speed here, but not in the next case.
    expect(dragVelocity(s, 300, 1200)).toBe(1000);
    expect(dragVelocity(s, 50, 1100)).toBe(-500);
  });

  test.each([
    ['same millisecond, offset moved', 250, 100],
    ['same millisecond, offset unchanged', 100, 100],
  ])('a release in the same millisecond as the sample gives velocity 0 (%s)', (_name, final, x2) => {
    // Without a guard the zero time span would divide to Infinity for the moved offset and to NaN
    // for the unchanged one.
    expect(dragVelocity({ x1: x2, t1: 5, x2, t2: 5 }, final, 5)).toBe(0);
  });

  // Opening takes both an offset of at least 200 and a velocity that is not leftward: 300 at 150
  // still closes, and so does -300 at 250.
  test.each([
    // velocity, final offset, opens
    [300, 250, true],
    [-300, 250, false],
    [300, 150, false],
    [-300, 150, false],
    [0, 250, true],
    [0, 199, false],
    [0, 200, true],
  ])('velocity %d at offset %d opens: %s', (velocity, offset, opens) => {
    expect(dragEndsOpen(velocity, offset)).toBe(opens);
  });

  test('a release in the same millisecond at 250 opens, at 150 closes', () => {
    const s = startDrag(0, 42);
    expect(dragEndsOpen(dragVelocity(s, 250, 42), 250)).toBe(true);
    expect(dragEndsOpen(dragVelocity(s, 150, 42), 150)).toBe(false);
  });

  test('the content never moves left of the screen edge', () => {
    expect(dragContentLeft(-20)).toBe(0);
    expect(dragContentLeft(120)).toBe(120);
  });
});

describe('sidebar geometry', () => {
  test('on a window 360 wide the open menu is 302 wide and the overlay starts at 303', () => {
    expect(sidebarGeometry(360, true)).toEqual({
      contentLeft: 302, contentRight: -302, senseLeft: 303, senseRight: -303, senseShown: true, blurred: true,
    });
  });

  test('closed: everything at 0, overlay hidden, no blur', () => {
    // toEqual tells 0 from -0, so the right-hand values must not come from simply negating a zero
    // shift.
    expect(sidebarGeometry(390, false)).toEqual({
      contentLeft: 0, contentRight: 0, senseLeft: 0, senseRight: 0, senseShown: false, blurred: false,
    });
  });

  test.each([
    // shift, inline transform
    [0, ''],
    [302, 'translateX(302px)'],
    [72.5, 'translateX(72.5px)'],
  ])('a shift of %d is written as "%s" and read back', (shift, transform) => {
    expect(shiftTransform(shift)).toBe(transform);
    expect(shiftOf(transform)).toBe(shift);
  });

  test('a transform that no shift wrote counts as no shift', () => {
    // The fallback has to be the number 0, not NaN, and the 2 in a scale must not be taken for
    // pixels.
    expect(shiftOf('none')).toBe(0);
    expect(shiftOf('scale(2)')).toBe(0);
  });
});
