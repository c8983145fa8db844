// Builds the game's one SVG document, from back to front: the tunnel view, the explosion view, the head-up
// display, the fog and the banner, plus the definitions of the barrier outlines.

import { BARRIER_PATH_IDS, type BarrierType, outlineKindOf } from './barriers';
import { MAX_LIFE_ICONS, RADAR, SPEEDOMETER } from './hud';
import { COLLISION_LINE_START, OUTLINES, type OutlineKind, outlinePathData } from './outlines';

/**
 * SVG elements must be created in this namespace; a plain createElement in an HTML page would make
 * unknown HTML elements that draw nothing.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

type Attrs = Record<string, string | number>;

/**
 * Sets the attributes, then appends the children in order, which is also their paint order. A
 * string child becomes a text node, so markup in it is not parsed.
 */
function el(doc: Document, tag: string, attrs: Attrs = {}, children: (Element | string)[] = []): SVGElement {
  const node = doc.createElementNS(SVG_NS, tag) as SVGElement;
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  for (const c of children) node.append(c);
  return node;
}

/** A small missile pointing up, about 100 units long, centred on the origin. */
const MISSILE_ICON =
  'M0 -50C6 -42 8 -34 8 -26L8 22L20 38L20 48L8 42L-8 42L-20 48L-20 38L-8 22L-8 -26C-8 -34 -6 -42 0 -50Z';

/** A jagged burst of `spikes` points between the radii `inner` and `outer`, slightly irregular. */
function burst(spikes: number, outer: number, inner: number): string {
  // Walks once round the circle with outer and inner points in turn: 14 spikes give 28 points,
  // about 12.86° apart.
  const pts: string[] = [];
  for (let i = 0; i < spikes * 2; i++) {
    // The sine keeps the factor between 0.82 and 1.18 and gives the same shape on each build. With
    // the radii used here, the largest inner point (30 · 1.18 = 35.4) stays inside the smallest
    // outer one (50 · 0.82 = 41), so the spikes remain spikes.
    const wobble = 1 + 0.18 * Math.sin(i * 2.7 + 1.3);
    const r = (i % 2 === 0 ? outer : inner) * wobble;
    const a = (Math.PI * i) / spikes;
    pts.push(`${(r * Math.cos(a)).toFixed(2)},${(r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/**
 * A nested view with the origin in its centre and 100 units to each side. 'meet' scales both axes
 * alike, so the shorter side of the window shows exactly 200 units. The caller's attributes come
 * last and can override the defaults.
 */
function viewFrame(doc: Document, attrs: Attrs, children: Element[] = []): SVGElement {
  return el(
    doc,
    'svg',
    {
      viewBox: '-100 -100 200 200',
      width: '100%',
      height: '100%',
      preserveAspectRatio: 'xMidYMid meet',
      ...attrs,
    },
    children,
  );
}

function definitions(doc: Document): SVGElement {
  // Keyed by path id, so barrier types that share an outline yield one path and no id occurs twice
  // in the document.
  const kinds = new Map<string, OutlineKind>();
  for (const [type, id] of Object.entries(BARRIER_PATH_IDS)) {
    // Object.entries turns the numeric keys into strings, so they are converted back; the cast is
    // not checked at run time.
    kinds.set(id, outlineKindOf(Number(type) as Exclude<BarrierType, 0>));
  }
  // The path data has y pointing up, so whatever refers to these paths must flip y, or the shapes
  // appear mirrored.
  const paths = [...kinds].map(([id, kind]) => el(doc, 'path', { id, d: outlinePathData(OUTLINES[kind]) }));
  // Starts at the same outside point as the hit test's segment and ends on the tunnel's axis.
  const line = el(doc, 'line', {
    id: 'collision-line',
    x1: COLLISION_LINE_START.x,
    y1: COLLISION_LINE_START.y,
    x2: 0,
    y2: 0,
  });
  // Cuts off the radar dots at the rim, so a target beyond the radar's range does not spill over
  // the display.
  const radarClip = el(doc, 'clipPath', { id: 'hud-radar-clip' }, [
    el(doc, 'circle', { cx: RADAR.cx, cy: RADAR.cy, r: RADAR.r }),
  ]);
  const w = SPEEDOMETER.x1 - SPEEDOMETER.x0;
  const barClip = el(doc, 'clipPath', { id: 'hud-speedometer-clip' }, [
    el(doc, 'rect', { x: SPEEDOMETER.x0, y: 0.932, width: w / 2, height: 0.033 }),
  ]);
  // Nothing inside defs is drawn by itself; it shows only where another element refers to its id.
  return el(doc, 'defs', {}, [...paths, line, radarClip, barClip]);
}

function lifeIcon(doc: Document, id: string, x: number, y: number, scale: number): SVGElement {
  // The transforms act from the right: the icon is scaled and turned about its own centre before
  // it is moved, so x and y are where that centre ends up. The outline shrinks too: 4 units at
  // scale 0.001 become 0.004.
  return el(doc, 'g', { id, transform: `translate(${x} ${y}) rotate(65) scale(${scale})` }, [
    el(doc, 'path', {
      d: MISSILE_ICON,
      fill: '#fff',
      stroke: '#000',
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
  ]);
}

function hudLeft(doc: Document): SVGElement {
  const { cx, cy, r } = RADAR;
  const icons: Element[] = [];
  for (let k = 1; k <= MAX_LIFE_ICONS; k++) {
    // The ids count from 1 and the icons stack upward in steps of 0.045: the first lies at 0.784,
    // the fifth at 0.604.
    icons.push(lifeIcon(doc, `hud-lives-indicator-missile-${k}`, 0.08, 0.784 - 0.045 * (k - 1), 0.001));
  }
  const ringR = 0.043;
  // Dividing by the square root of 2 puts the ends of the 45° slash on the ring: 0.043 gives about
  // 0.0304 each way.
  const d = ringR * Math.SQRT1_2;
  const sign = (stroke: string, width: number) => [
    el(doc, 'circle', { cx: 0, cy: 0, r: ringR, fill: 'none', stroke, 'stroke-width': width }),
    el(doc, 'line', { x1: -d, y1: -d, x2: d, y2: d, stroke, 'stroke-width': width }),
  ];
  // The sign is drawn twice, a wider translucent white one under the black one, which leaves a
  // light rim of 0.002 on each side so that it stands out from the icon behind it.
  const none = el(doc, 'g', { id: 'hud-lives-indicator-none', display: 'none' }, [
    lifeIcon(doc, 'hud-lives-indicator-none-missile', 0, 0, 0.0014),
    ...sign('rgba(255,255,255,0.6)', 0.013),
    ...sign('#000', 0.009),
  ]);
  // The parts are laid out around (0, 0), so one translation places the icon, ring and slash
  // together.
  none.setAttribute('transform', 'translate(0.095 0.755)');
  // The bar is as wide as its frame and starts one whole width to the left of it, which matches
  // the span of -1 to 0 that speedBarSpan gives at speed 0.
  const w = SPEEDOMETER.x1 - SPEEDOMETER.x0;
  // Kept out of the group below, because that one is moved to follow the bottom corner while these
  // texts stay at the top. Both texts start empty.
  const top = el(doc, 'g', { id: 'hud-top' }, [
    el(doc, 'text', { id: 'hud-level-indicator', x: 0.035, y: 0.035, 'font-size': 0.04, fill: '#000' }),
    el(doc, 'text', { id: 'hud-frame-rate-indicator', x: 0.035, y: 0.08, 'font-size': 0.04, fill: '#444' }),
  ]);
  // Laid out from the top left in units of the height; the group is moved so that these hang off the
  // bottom left corner.
  const bottom = el(doc, 'g', { id: 'hud-left' }, [
    el(doc, 'circle', { cx, cy, r, fill: '#fff', 'fill-opacity': 0.8 }),
    el(doc, 'g', { 'clip-path': 'url(#hud-radar-clip)' }, [
      el(doc, 'circle', { id: 'hud-radar-scope-missile-target', cx, cy, r: 0.006, fill: '#808080' }),
      el(doc, 'circle', { id: 'hud-radar-scope-missile', cx, cy, r: 0.006, fill: '#111' }),
    ]),
    el(doc, 'circle', { cx, cy, r, fill: 'none', stroke: '#000', 'stroke-width': 0.006 }),
    el(doc, 'rect', {
      x: SPEEDOMETER.x0,
      y: 0.932,
      width: w,
      height: 0.033,
      fill: '#fff',
      'fill-opacity': 0.8,
    }),
    el(doc, 'g', { 'clip-path': 'url(#hud-speedometer-clip)' }, [
      el(doc, 'rect', {
        id: 'hud-speedometer-bar',
        x: SPEEDOMETER.x0 - w,
        y: 0.937,
        width: w,
        height: 0.023,
        fill: '#444',
      }),
    ]),
    el(doc, 'rect', {
      x: SPEEDOMETER.x0,
      y: 0.932,
      width: w,
      height: 0.033,
      fill: 'none',
      stroke: '#000',
      'stroke-width': 0.0054,
    }),
    el(doc, 'text', { x: 0.2, y: 0.92, 'font-size': 0.0288 }, ['SPEED']),
    el(doc, 'text', { id: 'hud-speedometer-speed-text', x: 0.47, y: 0.965, 'font-size': 0.048 }),
    ...icons,
    none,
  ]);
  return el(doc, 'g', {}, [bottom, top]);
}

/** The progress gauge; its backing, bracket and label are laid out by the display for the window's size. */
function hudRight(doc: Document): SVGElement {
  // The bar is centred on y = 0, from -0.0038 to 0.0038, so moving the group to a gauge height
  // puts the middle of the mark there.
  const mark = (id: string, fill: string, extra: Element[] = []) =>
    el(doc, 'g', { id }, [
      el(doc, 'rect', { x: -0.0095, y: -0.0038, width: 0.038, height: 0.0076, fill }),
      ...extra,
    ]);
  // The best-progress mark comes before the current one, so the current mark is painted on top
  // when the two meet.
  return el(doc, 'g', { id: 'hud-right' }, [
    el(doc, 'path', {
      id: 'hud-progress-backing',
      fill: '#fff',
      'fill-opacity': 0.8,
      stroke: '#444',
      'stroke-width': 1,
    }),
    el(doc, 'path', { id: 'hud-progress-bracket', fill: 'none', stroke: '#000' }),
    el(doc, 'text', { id: 'hud-progress-label', 'font-size': 0.0395, opacity: 0.8 }, ['PROGRESS']),
    mark('hud-progress-indicator-best-progress', '#909090', [
      el(doc, 'text', { x: -0.012, y: 0.005, 'font-size': 0.0152, fill: '#909090', 'text-anchor': 'end' }, [
        'PB',
      ]),
    ]),
    mark('hud-progress-indicator-progress', '#333'),
  ]);
}

/** Builds the scene into `root` (the page's SVG element). */
export function buildScene(doc: Document, root: SVGSVGElement): void {
  // The larger burst comes first, so the smaller, lighter one is painted over its middle. The
  // scale of 3 applies to the outline as well, making 0.5 into 1.5 units.
  const explosion = el(doc, 'g', { id: 'explosion', transform: 'scale(3)', display: 'none' }, [
    el(doc, 'polygon', {
      points: burst(14, 50, 30),
      fill: '#ffbf00',
      stroke: '#e00000',
      'stroke-width': 0.5,
    }),
    el(doc, 'polygon', {
      points: burst(11, 30, 17),
      fill: '#ffd040',
      stroke: '#e00000',
      'stroke-width': 0.5,
    }),
  ]);
  // Starts hidden and with both texts empty. The backing is painted first and spans 0.45 to 0.65
  // in height, with both baselines, 0.54 and 0.6, inside it.
  const banner = el(doc, 'g', { id: 'banner', display: 'none' }, [
    el(doc, 'rect', { x: -0.11, y: 0.45, width: 50, height: 0.2, fill: '#000', 'fill-opacity': 0.95 }),
    el(doc, 'text', { id: 'banner-title', x: -0.06, y: 0.54, 'font-size': 0.064, fill: '#fff' }),
    el(doc, 'text', { id: 'banner-text', x: 0.24, y: 0.6, 'font-size': 0.04, fill: '#ccc' }),
  ]);
  // Later children cover earlier ones: the fog hides the tunnel, the explosion and the HUD, while
  // the banner stays readable above it. The fog starts fully opaque, so the picture is white until
  // its opacity is lowered. append keeps what root already holds, so build once per root, or the
  // ids would occur twice.
  root.append(
    definitions(doc),
    viewFrame(doc, { id: 'tunnel', display: 'none' }),
    viewFrame(doc, {}, [explosion]),
    el(doc, 'g', { id: 'hud', display: 'none' }, [hudLeft(doc), hudRight(doc)]),
    el(doc, 'rect', { id: 'fog', x: 0, y: 0, width: '100%', height: '100%', fill: '#fff', opacity: 1 }),
    banner,
  );
}
