// Writing an element's transform through the SVG DOM, as one matrix, instead of as text to be parsed on
// every frame.

export interface Matrix2D {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
/** A detached SVG element per document, to make transform objects with. */
const factories = new WeakMap<Document, SVGSVGElement>();

/** A handle on one element's transform list, holding a single matrix. */
export class MatrixTransform {
  private readonly transform: SVGTransform;
  private readonly scratch: DOMMatrix;

  constructor(el: SVGGraphicsElement) {
    const doc = el.ownerDocument;
    factories.set(doc, factories.get(doc) ?? (doc.createElementNS(SVG_NS, 'svg') as SVGSVGElement));
    const factory = factories.get(doc)!;
    this.scratch = factory.createSVGMatrix();
    this.transform = factory.createSVGTransform();
    el.transform.baseVal.initialize(this.transform);
    // initialize() may insert a copy; write through the one in the list.
    this.transform = el.transform.baseVal.getItem(0);
  }

  set(m: Matrix2D): void {
    const s = this.scratch;
    s.a = m.a;
    s.b = m.b;
    s.c = m.c;
    s.d = m.d;
    s.e = m.e;
    s.f = m.f;
    this.transform.setMatrix(s);
  }
}

/** scale(s) translate(x y) rotate(θ°): the rotation acts on the points first. */
export function scaleTranslateRotate(s: number, x: number, y: number, thetaDeg: number): Matrix2D {
  const t = (thetaDeg * Math.PI) / 180;
  const c = Math.cos(t);
  const n = Math.sin(t);
  return { a: s * c, b: s * n, c: -s * n, d: s * c, e: s * x, f: s * y };
}

/** rotate(φ°) scale(sx sy) skewY(κ°): the skew acts on the points first. */
export function rotateScaleSkewY(phiDeg: number, sx: number, sy: number, kappaDeg: number): Matrix2D {
  const p = (phiDeg * Math.PI) / 180;
  const c = Math.cos(p);
  const n = Math.sin(p);
  const k = Math.tan((kappaDeg * Math.PI) / 180);
  return { a: c * sx - n * sy * k, b: n * sx + c * sy * k, c: -n * sy, d: c * sy, e: 0, f: 0 };
}
