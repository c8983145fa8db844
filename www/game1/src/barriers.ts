// Barrier kinds, the barrier object (spin, perspective drawing with fog shade, hit test) and the queue of
// barriers ahead of the missile.

import { BARRIER_SPACING, DEG, FIELD_OF_VIEW, LINE_OF_SIGHT, PROJECTION_PLANE_DISTANCE } from './constants';
import { hitTest, type OutlineKind } from './outlines';
import { MatrixTransform, scaleTranslateRotate } from './svg-matrix';

export const BarrierType = {
  RANDOM: 0,
  BARRIER_1: 1,
  BARRIER_2: 2,
  BARRIER_3: 3,
  BARRIER_4: 4,
  BARRIER_5: 5,
  BARRIER_6: 6,
  BLANK: 7,
  START: 8,
  FINISH: 9,
} as const;
export type BarrierType = (typeof BarrierType)[keyof typeof BarrierType];

export const NUM_RANDOM_BARRIERS = 6;

/** The id of each kind's outline in the scene's definitions. */
export const BARRIER_PATH_IDS: Record<Exclude<BarrierType, 0>, string> = {
  1: 'barrier-path-1',
  2: 'barrier-path-2',
  3: 'barrier-path-3',
  4: 'barrier-path-4',
  5: 'barrier-path-5',
  6: 'barrier-path-6',
  7: 'barrier-path-blank',
  8: 'barrier-path-blank',
  9: 'barrier-path-finish',
};

export function outlineKindOf(type: Exclude<BarrierType, 0>): OutlineKind {
  if (type === BarrierType.FINISH) return 'finish';
  if (type === BarrierType.BLANK || type === BarrierType.START) return 'blank';
  return type;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const FOCAL = PROJECTION_PLANE_DISTANCE / Math.tan((FIELD_OF_VIEW / 2) * DEG);
/** The back copy stands this much further away, which gives the disc its thickness. */
const THICKNESS = 10;

/** Projection scale of a flat figure at depth z. */
export function projectionScale(z: number): number {
  return FOCAL / z;
}

/** Fog shade in percent: 0 at depth 950 or nearer, 100 at 1600 or beyond, linear between. */
export function fogShade(z: number): number {
  const near = LINE_OF_SIGHT - BARRIER_SPACING;
  const zc = Math.min(LINE_OF_SIGHT, Math.max(near, z));
  return 100 - (100 * (LINE_OF_SIGHT - zc)) / BARRIER_SPACING;
}

const grey = (percent: number) => {
  const p = Math.min(100, percent).toFixed(1);
  return `rgb(${p}%,${p}%,${p}%)`;
};

export class Barrier {
  private readonly mType: Exclude<BarrierType, 0>;
  private mTheta = 0;
  private readonly mDTheta: number;
  private mIsInitialised = false;
  private mRootNode: SVGGElement | null = null;
  private mBackPath: SVGElement | null = null;
  private mFrontPath: SVGElement | null = null;
  private mBackTransform: MatrixTransform | null = null;
  private mFrontTransform: MatrixTransform | null = null;
  private mShownShade = Number.NaN;
  private mHidden = false;

  constructor(
    type: BarrierType,
    rand: () => number,
    private readonly doc: Document | null = null,
  ) {
    this.mType =
      type === BarrierType.RANDOM
        ? ((1 + Math.floor(rand() * NUM_RANDOM_BARRIERS)) as Exclude<BarrierType, 0>)
        : type;
    this.mDTheta = 300 * (0.5 - rand());
  }

  /** Builds the drawing: a group with a back and a front copy of the kind's outline. */
  init(): void {
    this.mIsInitialised = true;
    const doc = this.doc;
    if (!doc) return;
    const source = doc.getElementById(BARRIER_PATH_IDS[this.mType]);
    const group = doc.createElementNS(SVG_NS, 'g');
    const copy = () => {
      const path = (
        source ? source.cloneNode(false) : doc.createElementNS(SVG_NS, 'path')
      ) as SVGGraphicsElement;
      path.removeAttribute('id');
      path.setAttribute('stroke-width', '2');
      path.setAttribute('stroke-linejoin', 'round');
      group.appendChild(path);
      return path;
    };
    this.mBackPath = copy();
    this.mFrontPath = copy();
    this.mRootNode = group;
    this.mBackTransform = new MatrixTransform(this.mBackPath as SVGGraphicsElement);
    this.mFrontTransform = new MatrixTransform(this.mFrontPath as SVGGraphicsElement);
  }

  destroy(): void {
    this.mRootNode?.remove();
    this.mRootNode = null;
  }

  update(dt: number): void {
    this.mTheta += this.mDTheta * dt;
  }

  /** Draws the barrier at depth `offset`, seen from the point (−x, −y) of the cross-section. */
  updateDOM(x: number, y: number, offset: number): void {
    const root = this.mRootNode;
    if (!root || !this.mBackPath || !this.mFrontPath) return;
    // At a depth of 0 or less the perspective would blow up or turn the figure inside out: hide it. At the
    // line of sight and beyond it is white on white, so it is not drawn either.
    if (!(offset > 0) || offset >= LINE_OF_SIGHT) {
      if (!this.mHidden) root.setAttribute('display', 'none');
      this.mHidden = true;
      return;
    }
    if (this.mHidden) root.removeAttribute('display');
    this.mHidden = false;
    this.mFrontTransform?.set(scaleTranslateRotate(projectionScale(offset), x, y, this.mTheta));
    this.mBackTransform?.set(scaleTranslateRotate(projectionScale(offset + THICKNESS), x, y, this.mTheta));
    const f = Math.round(fogShade(offset) * 10) / 10;
    if (f !== this.mShownShade) {
      this.mShownShade = f;
      this.mFrontPath.setAttribute('fill', grey(100 + f));
      this.mBackPath.setAttribute('fill', grey(60 + f));
      this.mFrontPath.setAttribute('stroke', grey(f));
      this.mBackPath.setAttribute('stroke', grey(f));
    }
  }

  /** Whether the point (x, y) of the cross-section lies on the solid face at the current angle. */
  collides(x: number, y: number): boolean {
    return hitTest(outlineKindOf(this.mType), this.mTheta, x, y);
  }

  getType(): Exclude<BarrierType, 0> {
    return this.mType;
  }

  getAngle(): number {
    return this.mTheta;
  }

  getSpin(): number {
    return this.mDTheta;
  }

  isInitialised(): boolean {
    return this.mIsInitialised;
  }

  getRootNode(): SVGGElement | null {
    return this.mRootNode;
  }
}

export class BarrierQueue {
  private mBarrierQueue: Barrier[] = [];
  private mFirstBarrierIndex = 0;
  private mRootNode: SVGGElement | null = null;

  constructor(
    private readonly rand: () => number,
    private readonly doc: Document | null = null,
  ) {}

  init(rootNode: SVGGElement | null): void {
    this.mRootNode = rootNode;
  }

  update(dt: number): void {
    for (let i = this.mFirstBarrierIndex; i < this.mBarrierQueue.length; i++)
      this.mBarrierQueue[i]!.update(dt);
  }

  updateDOM(missileX: number, missileY: number, missileOffset: number): void {
    for (const b of this.mBarrierQueue.splice(0, this.mFirstBarrierIndex)) b.destroy();
    this.mFirstBarrierIndex = 0;

    const list = this.mBarrierQueue;
    list.forEach((b, i) => {
      if (b.isInitialised()) return;
      b.init();
      const node = b.getRootNode();
      if (!node || !this.mRootNode) return;
      const inFront = list[i - 1]?.getRootNode() ?? null;
      if (inFront && inFront.parentNode === this.mRootNode) this.mRootNode.insertBefore(node, inFront);
      else this.mRootNode.appendChild(node);
    });
    list.forEach((b, i) => {
      b.updateDOM(missileX, missileY, missileOffset + i * BARRIER_SPACING);
    });
  }

  pushBarrier(type: BarrierType = BarrierType.RANDOM): Barrier {
    const b = new Barrier(type, this.rand, this.doc);
    this.mBarrierQueue.push(b);
    return b;
  }

  popBarrier(): void {
    this.mFirstBarrierIndex = Math.min(this.mFirstBarrierIndex + 1, this.mBarrierQueue.length);
  }

  nextBarrier(): Barrier | null {
    return this.mBarrierQueue[this.mFirstBarrierIndex] ?? null;
  }

  /** The live barriers, nearest first. */
  liveBarriers(): readonly Barrier[] {
    return this.mBarrierQueue.slice(this.mFirstBarrierIndex);
  }

  reset(): void {
    while (!this.isEmpty()) this.popBarrier();
  }

  isEmpty(): boolean {
    return this.numBarriers() === 0;
  }

  numBarriers(): number {
    return this.mBarrierQueue.length - this.mFirstBarrierIndex;
  }
}
