/*
 * Checks the level outlines by geometry, not by pixels: paths are recorded as polygons and grid
 * points are tested against them. The levels are built once, for a disc of radius 100 centred at
 * (0, -150). A region is replayed into a recorder either after a move to the centre, as painting
 * does, or on an empty path, as wiping does. The recorder counts only finished subpaths, so a path
 * must be closed before its winding is read.
 */
import { describe, expect, it } from 'vitest';
import { buildLevels, type PathSink, type Region } from './levels';
import { buildPallet, regionOf } from './palette';

// An independent check of the outlines: each path is flattened into polygons (arcs cut into short
// chords) and points are tested by their winding number, the non-zero rule the canvas fills by.
class Flatten implements PathSink {
  polys: [number, number][][] = [];
  private current: [number, number][] = [];
  private start: [number, number] | null = null;
  moveTo(x: number, y: number) {
    this.flush();
    this.current = [[x, y]];
    this.start = [x, y];
  }
  lineTo(x: number, y: number) {
    // A sector relies on this on an empty path: its opening line to the centre becomes its start
    // point.
    if (this.current.length === 0) this.moveTo(x, y);
    else this.current.push([x, y]);
  }
  /**
   * A negative clockwise sweep gains a full turn and a positive anticlockwise one loses it: from
   * 300° clockwise to 60°, -240° becomes 120°. A raw difference of a full turn or more gives
   * exactly one turn. The first point goes through lineTo, so an open path is joined to the arc's
   * start.
   */
  arc(cx: number, cy: number, r: number, a0: number, a1: number, anticlockwise = false) {
    let sweep = a1 - a0;
    const full = 2 * Math.PI;
    if (!anticlockwise && sweep < 0) sweep = (sweep % full) + full;
    if (anticlockwise && sweep > 0) sweep = (sweep % full) - full;
    if (Math.abs(a1 - a0) >= full) sweep = anticlockwise ? -full : full;
    const n = Math.max(8, Math.ceil((Math.abs(sweep) / full) * 720));
    for (let i = 0; i <= n; i++) {
      const a = a0 + (sweep * i) / n;
      this.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
  }
  closePath() {
    if (this.start) this.current.push(this.start);
    this.flush();
  }
  private flush() {
    // Lone points are dropped, such as the centre when a shape opens with its own move, or the
    // start point that a second closePath adds.
    if (this.current.length > 1) this.polys.push(this.current);
    this.current = [];
  }
  /**
   * Counts the edges crossed by a ray to the right; the half-open test on y counts a shared vertex
   * once. Clockwise on the screen adds 1, so a ring's hole gives 1 - 1 = 0.
   */
  winding(px: number, py: number): number {
    let w = 0;
    for (const poly of this.polys) {
      for (let i = 0; i + 1 < poly.length; i++) {
        const [x1, y1] = poly[i]!;
        const [x2, y2] = poly[i + 1]!;
        const cross = (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
        if (y1 <= py && y2 > py && cross > 0) w++;
        else if (y1 > py && y2 <= py && cross < 0) w--;
      }
    }
    return w;
  }
}

const geo = { RADIUS: 100, cy: -150, SCALE: 560 };
const levels = buildLevels(geo);

/** The outline as drawn: the path moved to the disc's centre first, then the region's own outline. */
function drawn(region: Region, fromCentre: boolean): Flatten {
  const f = new Flatten();
  if (fromCentre) f.moveTo(0, geo.cy);
  region.path(f);
  f.closePath();
  return f;
}

/** Grid points of the upper disc, a little inside its rim, off every edge of the outlines. */
const points: [number, number][] = [];
// The uneven starts keep the grid off the axes: the columns nearest x = 0 are -1.71 and 2.29.
for (let y = -97.63; y <= 98; y += 4)
  for (let x = -97.71; x <= 98; x += 4) if (x * x + y * y < 97 * 97) points.push([x, geo.cy + y]);

describe('the ten levels', () => {
  it.each(levels.map((l, i) => [i + 1, l] as const))(
    'level %i: its regions cover the whole disc',
    (_n, level) => {
      const outlines = level.map((r) => drawn(r, true));
      const uncovered = points.filter(([x, y]) => outlines.every((o) => o.winding(x, y) === 0));
      expect(uncovered).toEqual([]);
    },
  );

  it.each(levels.flatMap((l, i) => l.map((r, k) => [i + 1, k + 1, r] as const)))(
    'level %i region %i encloses the same area drawn from the centre and on an empty path',
    (_l, _k, region) => {
      const a = drawn(region, true);
      const b = drawn(region, false);
      // Only zero against non-zero is compared, since a pinwheel's second sector winds to -1.
      const differ = points.filter(([x, y]) => (a.winding(x, y) !== 0) !== (b.winding(x, y) !== 0));
      expect(differ).toEqual([]);
    },
  );

  it('the palettes list each colour once, in the order of first occurrence', () => {
    const names: Record<string, string> = {
      'rgba(86,119,252,1)': 'blue',
      'rgba(145,167,255,1)': 'light blue',
      'rgba(42,54,177,1)': 'dark blue',
      'rgba(255,152,0,1)': 'orange',
      'rgba(255,204,128,1)': 'pale orange',
      'rgba(37,155,36,1)': 'dark green',
      'rgba(114,213,114,1)': 'light green',
      'rgba(66,66,66,1)': 'dark grey',
      'rgba(66,189,65,1)': 'green',
      'rgba(255,241,118,1)': 'yellow',
      'rgba(255,183,77,1)': 'amber',
      'rgba(243,108,96,1)': 'salmon',
      'rgba(0,102,255,1)': 'bright blue',
      'rgba(0,0,0,1)': 'black',
    };
    expect(
      levels.map((l) =>
        buildPallet(l, 560)
          .map((e) => names[e.color.toString()])
          .join(', '),
      ),
    ).toEqual([
      'blue',
      'blue, light blue',
      'dark blue, blue, light blue',
      'dark blue, blue, light blue, orange',
      'dark blue, pale orange, orange, blue',
      'orange, dark green',
      'orange, dark green, light green',
      'dark green, blue, orange, dark grey',
      'green, blue, yellow, amber, salmon',
      'bright blue, black',
    ]);
  });

  it('level 9 keeps about 26 % of its disc out of reach of every wipe, so its completion stays below 80 %', () => {
    const level = levels[8]!;
    const wipeable = buildPallet(level, 560).map((e) => drawn(regionOf(level, e)!, false));
    // Five palette entries reach five of the seven regions. What remains is one blue sector,
    // 60/360 or 16.7 %, and one green half cap, about 9.8 %: 26.4 % together.
    const never = points.filter(([x, y]) => wipeable.every((o) => o.winding(x, y) === 0)).length;
    expect(never / points.length).toBeGreaterThan(0.25);
    expect(never / points.length).toBeLessThan(0.28);
  });

  it('on level 8 one colour clears both of its opposite sectors', () => {
    const dark = drawn(levels[7]![0]!, false);
    const inside = (deg: number) => {
      const a = (deg * Math.PI) / 180;
      return dark.winding(60 * Math.cos(a), geo.cy + 60 * Math.sin(a)) !== 0;
    };
    expect([inside(157), inside(337), inside(100), inside(20), inside(200)]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('on level 10 black is the whole disc, so it wipes the figure too', () => {
    const [figure, black] = levels[9]!.map((r) => drawn(r, false));
    expect(points.every(([x, y]) => black!.winding(x, y) !== 0)).toBe(true);
    expect(figure!.winding(0, geo.cy)).not.toBe(0);
    // The figure's top edge lies 560 / 9.7, about 57.7, above the centre, so a point 80 above is
    // outside.
    expect(figure!.winding(0, geo.cy - 80)).toBe(0);
  });

  it('the outlines follow the radius and centre they are given', () => {
    const small = buildLevels({ RADIUS: 50, cy: -75, SCALE: 280 })[0]![0]!;
    const f = new Flatten();
    small.path(f);
    // The rim is 50 from the centre, so 45 falls inside and 55 outside; a radius still at 100
    // would enclose both.
    expect(f.winding(0, -75 + 45)).not.toBe(0);
    expect(f.winding(0, -75 + 55)).toBe(0);
  });
});
