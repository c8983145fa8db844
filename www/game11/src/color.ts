// The colour type: r, g, b from 0 to 255 and an alpha from 0 to 1, with a cache of its alpha variants so a
// stroke creates no new colour values.

export class Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
  private readonly variants = new Map<number, Color>();
  private text: string | undefined;

  constructor(r = 0, g = 0, b = 0, a = 1) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  /** The same colour at alpha n, made once per n. */
  alpha(n: number): Color {
    let variant = this.variants.get(n);
    if (!variant) {
      variant = new Color(this.r, this.g, this.b, n);
      this.variants.set(n, variant);
    }
    return variant;
  }

  toString(): string {
    this.text ??= `rgba(${this.r},${this.g},${this.b},${this.a})`;
    return this.text;
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }
}

/** The blank discs and the wiping colour. */
export const $white = new Color(249, 249, 249);
/** The background grey, also the canvas's. */
export const $bgColor = new Color(158, 158, 158);
