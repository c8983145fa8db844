// The tunnel wall: five dark stripes along the wall that turn slowly about the axis. Each stripe is a thin
// triangle from the vanishing point to the near clipping plane, mapped to its exact perspective image by a
// rotate / scale / skew transform, and faded into the fog by a gradient along its length.

import { BARRIER_SPACING, DEG, FIELD_OF_VIEW, LINE_OF_SIGHT, PROJECTION_PLANE_DISTANCE } from './constants';
import { MatrixTransform, rotateScaleSkewY } from './svg-matrix';

export const DTHETA = 20;
export const NUM_SEGMENTS = 5;
export const NEAR_CLIPPING_PLANE = 25;
export const GRADIENT_START = LINE_OF_SIGHT;
export const GRADIENT_STOP = LINE_OF_SIGHT - BARRIER_SPACING;
export const GRADIENT_ID = 'tunnel-wall-segment-fade-gradient';

const SVG_NS = 'http://www.w3.org/2000/svg';
const BASE_SCALE =
  (0.1 * PROJECTION_PLANE_DISTANCE) / (Math.tan((FIELD_OF_VIEW / 2) * DEG) * NEAR_CLIPPING_PLANE);

export interface StripeTransform {
  phi: number;
  sx: number;
  sy: number;
  kappa: number;
}

/** The transform of stripe i, with (x, y) minus the missile's position. */
export function stripeTransform(theta: number, i: number, x: number, y: number): StripeTransform {
  const phi = theta + (360 * i) / NUM_SEGMENTS;
  const c = Math.cos(phi * DEG);
  const s = Math.sin(phi * DEG);
  const a = -x * c - y * s;
  const b = -x * s + y * c;
  return { phi, sx: BASE_SCALE * (1 - a / 100), sy: BASE_SCALE, kappa: Math.atan(b / 100) / DEG };
}

export class TunnelWall {
  private mTheta = 0;
  private mSegments: SVGElement[] = [];
  private mTransforms: MatrixTransform[] = [];

  constructor(private readonly doc: Document | null = null) {}

  init(rootNode: SVGGElement | null): void {
    const doc = this.doc;
    if (!doc || !rootNode) return;
    const defs = doc.createElementNS(SVG_NS, 'defs');
    const gradient = doc.createElementNS(SVG_NS, 'linearGradient');
    gradient.setAttribute('id', GRADIENT_ID);
    gradient.setAttribute('gradientUnits', 'userSpaceOnUse');
    gradient.setAttribute('x1', '0');
    gradient.setAttribute('y1', '0');
    gradient.setAttribute('x2', '200');
    gradient.setAttribute('y2', '0');
    for (const [offset, colour] of [
      [(5 * NEAR_CLIPPING_PLANE) / GRADIENT_START, '#fff'],
      [(5 * NEAR_CLIPPING_PLANE) / GRADIENT_STOP, '#000'],
    ] as const) {
      const stop = doc.createElementNS(SVG_NS, 'stop');
      stop.setAttribute('offset', String(offset));
      stop.setAttribute('stop-color', colour);
      gradient.appendChild(stop);
    }
    defs.appendChild(gradient);
    rootNode.appendChild(defs);
    this.mSegments = [];
    this.mTransforms = [];
    for (let i = 0; i < NUM_SEGMENTS; i++) {
      const stripe = doc.createElementNS(SVG_NS, 'path');
      stripe.setAttribute('d', 'M0 0L1000 50L1000 0Z');
      stripe.setAttribute('fill', `url(#${GRADIENT_ID})`);
      rootNode.appendChild(stripe);
      this.mSegments.push(stripe);
      this.mTransforms.push(new MatrixTransform(stripe as SVGGraphicsElement));
    }
    this.updateDOM(0, 0, 0);
  }

  update(dt: number): void {
    this.mTheta = (((this.mTheta + DTHETA * dt) % 360) + 360) % 360;
  }

  /** Draws the stripes; (x, y) is minus the missile's position. The offset is not needed. */
  updateDOM(x: number, y: number, _offset: number): void {
    for (let i = 0; i < this.mTransforms.length; i++) {
      const t = stripeTransform(this.mTheta, i, x, y);
      this.mTransforms[i]!.set(rotateScaleSkewY(t.phi, t.sx, t.sy, t.kappa));
    }
  }
}
