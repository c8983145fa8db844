/*
 * Checks the numbers behind the display without drawing anything. Fog and Banner hold state and
 * are stepped through update, so their tests depend on the exact step in which an action runs or a
 * text is swapped. The HUD, perspective and matrix tests instead call functions and compare the
 * results with fixed values, or with points turned, scaled and skewed separately by plain
 * trigonometry.
 */
import { describe, expect, it } from 'vitest';
import { Banner, BannerState, bannerWidthShare } from './banner';
import { fogShade, projectionScale } from './barriers';
import { Fog, fogOpacity } from './fog';
import {
  formatFrameRate,
  formatSpeed,
  gaugeY,
  lifeIcons,
  radarPoint,
  smoothFrameRate,
  speedBarSpan,
} from './hud';
import { rotateScaleSkewY, scaleTranslateRotate } from './svg-matrix';
import { stripeTransform } from './tunnel-wall';

describe('fog', () => {
  it('fades out from white over 4 s and runs its action in the step that passes 0', () => {
    const fog = new Fog();
    let done = 0;
    fog.fadeOut(() => done++);
    for (let i = 0; i < 4; i++) fog.update(1); // lands exactly on 0: not passed yet
    // Each second takes off a quarter, which binary fractions hold exactly, so 0 is reached
    // without rounding and the action still waits.
    expect([fog.getVisibility(), done]).toEqual([0, 0]);
    fog.update(0.01);
    expect([fog.getVisibility(), done]).toEqual([0, 1]);
    fog.update(0.01);
    // The action belongs to one fade: a further step at 0 must not run it again.
    expect(done).toBe(1);
  });

  it('fades in over 2 s and runs the action once', () => {
    const fog = new Fog();
    fog.fadeOut();
    // A step far longer than the 4 s fade brings the visibility to 0, the starting point for the
    // fade-in.
    fog.update(10);
    let done = 0;
    fog.fadeIn(() => done++);
    fog.update(1);
    expect(fog.getVisibility()).toBeCloseTo(0.5);
    // The total is now 2.01 s, just past the end of the fade; the extra step after it shows that
    // the value stays at 1 and the action is not repeated.
    fog.update(1.01);
    fog.update(1);
    expect([fog.getVisibility(), done]).toEqual([1, 1]);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at visibility %s has opacity %s', (v, o) => {
    expect(fogOpacity(v)).toBeCloseTo(o, 12);
  });
});

describe('banner', () => {
  const slide = (b: Banner, seconds: number, dt = 0.01) => {
    // The small allowance stops rounding in the summed t from adding a step, so 1.09 s at 0.01
    // runs 109 updates.
    for (let t = 0; t < seconds - 1e-9; t += dt) b.update(dt);
  };

  it('swaps the texts in the step after a show while fully out, then slides in over 1.1 s', () => {
    const b = new Banner();
    b.show('LEVEL 1', 'Start');
    b.update(0.01);
    expect(b.getShown()).toEqual({ title: 'LEVEL 1', text: 'Start' });
    expect(b.getVisibility()).toBe(0);
    slide(b, 1.09);
    expect(b.isFullyVisible()).toBe(false);
    // Three more steps make 1.12 s in all, past the 1.1 s slide even if the step that swapped the
    // texts moved nothing.
    slide(b, 0.03);
    expect(b.isFullyVisible()).toBe(true);
  });

  it('slides a shown banner out before a new message comes in; only the last message waits', () => {
    const b = new Banner();
    b.show('A', 'a');
    slide(b, 1.2);
    b.show('B', 'b');
    // Replaces B before it was ever shown, so C is what comes in once A is out.
    b.show('C', 'c');
    b.update(0.01);
    expect(b.isFullyVisible()).toBe(false);
    expect(b.getShown().title).toBe('A');
    // With the step above this makes 0.79 s, just short of the 0.8 s slide-out, so the old text
    // must still stand.
    slide(b, 0.78);
    expect(b.getShown().title).toBe('A');
    slide(b, 0.04);
    expect(b.getShown()).toEqual({ title: 'C', text: 'c' });
    // The state is already VISIBLE although the slide-in has only just begun; isFullyVisible is
    // what tells that it has ended.
    expect(b.getState()).toBe(BannerState.VISIBLE);
  });

  it('turns a hide halfway through a slide-in into a slide-out from where it stands', () => {
    const b = new Banner();
    b.show('A', 'a');
    // One step swaps the texts and 55 steps slide, so the banner stands at about 0.55 / 1.1 = 0.5.
    slide(b, 0.56);
    const at = b.getVisibility();
    b.hide();
    b.update(0.08);
    // Sliding out takes 0.8 s for the full way, so 0.08 s takes off 0.1, without a jump to either
    // end first.
    expect(b.getVisibility()).toBeCloseTo(at - 0.1, 9);
  });

  it.each([
    [0, 1.1],
    [1, 0.3],
    [0.5, 0.7],
  ])('at visibility %s puts its right edge at %s of the width', (v, share) => {
    expect(bannerWidthShare(v)).toBeCloseTo(share, 12);
  });
});

describe('head-up display formatting', () => {
  // Halves round away from zero and the minus sign survives: -2.5 gives -3, where Math.round would
  // give -2. Negative speeds do occur, as a crash turns the missile's velocity backward.
  it.each([
    [0, '0'],
    [274.5, '275'],
    [274.49, '274'],
    [-2.5, '-3'],
    [-0.4, '-0'],
    [-1e-9, '-0'],
    [1234.6, '1235'],
  ])('shows the speed %s as "%s"', (s, text) => {
    expect(formatSpeed(s)).toBe(text);
  });

  // Shows three significant digits, so the decimals shrink as the rate grows, but whole digits are
  // not cut: 2400 stays 2400.
  it.each([
    [0, '0.00FPS'],
    [10, '10.0FPS'],
    [59.94, '59.9FPS'],
    [7.256, '7.26FPS'],
    [120, '120FPS'],
    [2400, '2400FPS'],
  ])('shows the frame rate %s as "%s"', (rate, text) => {
    expect(formatFrameRate(rate)).toBe(text);
  });

  it('skips a step of 0, starts at 1/dt and smooths over about a hundred steps', () => {
    // A step of 0 has no rate, since 1/0 is infinite, so the old value is kept.
    let rate = smoothFrameRate(0, 0);
    expect(rate).toBe(0);
    rate = smoothFrameRate(rate, 0.1);
    expect(rate).toBeCloseTo(10, 12);
    // Moving a hundredth of the way to 60 each time would give 60 - 50 · 0.99^100, about 41.7,
    // which is within the bounds below.
    for (let i = 0; i < 100; i++) rate = smoothFrameRate(rate, 1 / 60);
    expect(rate).toBeGreaterThan(40);
    expect(rate).toBeLessThan(50);
  });

  // The bar keeps the frame's full width and is shifted by speed / 2000: at 500 it runs from -0.75
  // to 0.25.
  it.each([
    [0, [-1, 0]],
    [500, [-0.75, 0.25]],
    [1000, [-0.5, 0.5]],
    [2000, [0, 1]],
  ])('at speed %s spans the speed bar over %j of the frame', (s, span) => {
    expect(speedBarSpan(s)).toEqual(span);
  });

  it('puts a target of (105, 0) at the radar edge and y up', () => {
    expect(radarPoint({ x: 105, y: 0 }).x).toBeCloseTo(0.095 + 0.075 * 0.9975, 12);
    // Screen y grows downward, so a target above the axis needs a smaller y.
    expect(radarPoint({ x: 0, y: 50 }).y).toBeLessThan(0.905);
  });

  it.each([
    [5, [true, true, true, true, true], false],
    [2, [true, true, false, false, false], false],
    [0, [false, false, false, false, false], true],
  ])('with %s spare lives shows icons %j and the no-lives sign: %s', (n, icons, none) => {
    expect(lifeIcons(n)).toEqual({ icons, none });
  });

  // The gauge fills upward over 0.95 of the height, and a position slightly below 0 is not
  // clamped.
  it('maps gauge positions to heights from the top', () => {
    expect(gaugeY(0)).toBeCloseTo(0.965, 12);
    expect(gaugeY(1)).toBeCloseTo(0.015, 12);
    expect(gaugeY(-0.004)).toBeGreaterThan(0.965);
  });
});

describe('perspective', () => {
  it('fogs barriers from depth 950 to 1600', () => {
    // The shade rises linearly between the two depths and is held at 0 and 100 outside them; 1275
    // is the midpoint and gives 50.
    expect([fogShade(500), fogShade(950), fogShade(1275), fogShade(1600), fogShade(3000)]).toEqual([
      0, 0, 50, 100, 100,
    ]);
    expect(projectionScale(100)).toBeCloseTo(1.73205, 4);
  });

  it('draws equal wedges from the axis and a wider stripe on the missile side', () => {
    const t0 = stripeTransform(0, 0, 0, 0);
    const t1 = stripeTransform(0, 1, 0, 0);
    expect(t0).toMatchObject({ phi: 0, kappa: 0 });
    expect(t1.phi).toBe(72);
    expect(t0.sx).toBeCloseTo(t0.sy, 12);
    expect(t0.sx).toBeCloseTo(0.69282, 5);
    // Missile at (80, 0): the arguments are minus its position.
    const near = stripeTransform(0, 0, -80, 0);
    const far = stripeTransform(180, 0, -80, 0);
    // sx follows the distance to the wall: at (80, 0) it is 20 on the near side and 180 on the far
    // side, giving 0.2 and 1.8 times the 0.69282 seen from the axis.
    expect(near.sx).toBeCloseTo(0.1386, 4);
    expect(far.sx).toBeCloseTo(1.247, 3);
  });
});

describe('transform matrices', () => {
  const apply = (
    m: { a: number; b: number; c: number; d: number; e: number; f: number },
    x: number,
    y: number,
  ): [number, number] => [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f];
  const rot = (deg: number, x: number, y: number): [number, number] => {
    const t = (deg * Math.PI) / 180;
    return [x * Math.cos(t) - y * Math.sin(t), x * Math.sin(t) + y * Math.cos(t)];
  };

  it.each([
    [1.7, 10, -20, 33],
    [0.2, -5, 0, -400],
  ])('scale %s, translate (%s, %s), rotate %s° acts in that order from the right', (s, tx, ty, deg) => {
    const m = scaleTranslateRotate(s, tx, ty, deg);
    const [rx, ry] = rot(deg, 30, 40);
    const [x, y] = apply(m, 30, 40);
    // The translation is added after the turn but before the scaling, so tx is scaled too: 10 at
    // scale 1.7 moves the point by 17.
    expect(x).toBeCloseTo(s * (rx + tx), 9);
    expect(y).toBeCloseTo(s * (ry + ty), 9);
  });

  it.each([
    [72, 0.5, 0.7, 12],
    [-200, 1.2, 0.69, -40],
  ])('rotate %s°, scale (%s, %s), skewY %s° acts in that order from the right', (phi, sx, sy, kappa) => {
    const m = rotateScaleSkewY(phi, sx, sy, kappa);
    const u = 500;
    const v = 20;
    // skewY shifts v in proportion to u: 500 · tan 12° is about 106.28, so v goes from 20 to
    // 126.28.
    const skewed = v + u * Math.tan((kappa * Math.PI) / 180);
    // sx and sy differ in both rows, so scaling after the turn instead of before it would give
    // another point.
    const [ex, ey] = rot(phi, sx * u, sy * skewed);
    const [x, y] = apply(m, u, v);
    expect(x).toBeCloseTo(ex, 9);
    expect(y).toBeCloseTo(ey, 9);
  });
});
