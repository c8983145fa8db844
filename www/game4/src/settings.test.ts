/*
 * Runs the steps that lead from a user-agent text and a window size to a settings record and its
 * screen scale, then the tint lookup. Only the `phone` flag reaches makeSettings, so a touch
 * device can still get the nonmobile column.
 */
import { describe, expect, it } from 'vitest';
import { detectDevice, makeSettings, scaleFor, tintOf } from './settings';

describe('device tests', () => {
  // The second X11 row holds "Mobile" but no phone or tablet name, so it changes only the
  // instruction flag; the last row shows that letter case is ignored.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14) Mobile', { phone: true, touch: true, instructionTouch: true }],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', { phone: false, touch: true, instructionTouch: true }],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', { phone: false, touch: false, instructionTouch: false }],
    ['Mozilla/5.0 (X11; Linux x86_64) Mobile Safari', { phone: false, touch: false, instructionTouch: true }],
    ['OPERA MINI/9', { phone: true, touch: true, instructionTouch: true }],
  ])('%s', (ua, expected) => {
    expect(detectDevice(ua)).toEqual(expected);
  });

  it('an iPad gets the other column: 8 rows at scale base 1', () => {
    const s = makeSettings(detectDevice('Mozilla/5.0 (iPad)').phone);
    expect([s.rows, s.baseScale, s.platform]).toEqual([8, 1, 'nonmobile']);
  });
});

describe('screen scale', () => {
  it.each([
    { phone: false, w: 1000, h: 600, scale: 0.75 },
    { phone: true, w: 1000, h: 600, scale: 1.05 },
    { phone: false, w: 412, h: 915, scale: 0.515 },
    { phone: false, w: 800, h: 800, scale: 1 },
    { phone: false, w: 0, h: 600, scale: null },
    { phone: true, w: 412, h: 0, scale: null },
  ])('$w × $h (phone $phone) gives $scale', ({ phone, w, h, scale }) => {
    // On the phone row 600 / 800 × 1.4 gives 1.05, compared loosely because of floating-point
    // rounding.
    const got = scaleFor(makeSettings(phone), w, h);
    if (scale === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(scale);
  });
});

describe('tints', () => {
  it('finds the pale tint of a colour in either form', () => {
    expect(tintOf('#e74c3c')).toBe('rgb(241,163,155)');
    expect(tintOf('rgb(52,152,219)')).toBe('rgb(151,201,235)');
  });
});
