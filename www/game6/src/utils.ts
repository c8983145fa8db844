// Small helpers of the puzzle: random picks and shuffles, list and record conveniences. The random source
// is handed in, so a seeded source replays a whole puzzle generation.

export type Rand = () => number;

/** Loose equality in which a number equals its decimal text (3 equals "3"). */
export function equal(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const numText = (x: unknown, y: unknown) =>
    typeof x === 'number' && typeof y === 'string' && String(x) === y;
  return numText(a, b) || numText(b, a);
}

export class Utility {
  constructor(readonly rand: Rand = Math.random) {}

  /** The text of nr, preceded by copies of str until it is n characters long. */
  padLeft(nr: number | string, n: number, str = '0'): string {
    const text = String(nr);
    return str.repeat(Math.max(0, n - text.length)) + text;
  }

  trim(text: string): string {
    return text.trim();
  }

  /** A whole number from min to max inclusive; with decimals, a number in [min, max) with that many decimals. */
  between(min: number, max: number, decimals?: number): number {
    if (decimals === undefined || decimals === 0) return Math.floor(this.rand() * (max - min + 1)) + min;
    return Number((this.rand() * (max - min) + min).toFixed(decimals));
  }

  /** A quick, uneven shuffle in place (a sort with a random comparator). */
  shuffleSimple<T>(list: T[]): T[] {
    return list.sort(() => 0.5 - this.rand());
  }

  /** A uniform shuffle in place. */
  shuffle<T>(list: T[]): T[] {
    for (let n = 0; n < list.length - 1; n++) {
      const k = n + Math.floor(this.rand() * (list.length - n));
      const a = list[n] as T;
      list[n] = list[k] as T;
      list[k] = a;
    }
    return list;
  }

  /** The value of the record's i-th property in enumeration order. */
  index(record: Record<string, unknown>, i: number): unknown {
    const keys = Object.keys(record);
    const key = keys[i];
    return key === undefined ? undefined : record[key];
  }

  areArraysEqual(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
    if (!a || !b) return false;
    return a.join('|') === b.join('|');
  }

  count(record: object): number {
    return Object.keys(record).length;
  }

  /** An element at a random index, left in place; of a record, one of its property names. */
  pick<T>(list: readonly T[]): T | undefined;
  pick(record: Record<string, unknown>): string | undefined;
  pick(source: readonly unknown[] | Record<string, unknown>): unknown {
    const list = Array.isArray(source) ? source : Object.keys(source);
    if (list.length === 0) return undefined;
    return list[this.between(0, list.length - 1)];
  }

  /**
   * Removes and returns an element: a random one, or the first equal to value. Of a record, it draws from a
   * fresh list of its property names, so the record stays as it is.
   */
  draw<T>(list: T[], value?: unknown): T | undefined;
  draw(record: Record<string, unknown>, value?: unknown): string | undefined;
  draw(source: unknown[] | Record<string, unknown>, value?: unknown): unknown {
    const list = Array.isArray(source) ? source : Object.keys(source);
    if (list.length === 0) return undefined;
    if (value === undefined) return list.splice(this.between(0, list.length - 1), 1)[0];
    return this.removeFromArray(list, value);
  }

  removeFromArray<T>(list: T[], value: unknown): T | undefined {
    const i = list.findIndex((x) => equal(x, value));
    return i < 0 ? undefined : list.splice(i, 1)[0];
  }

  toArray(record: object): string[] {
    return Object.keys(record);
  }

  /** The whole numbers from min to max, the run `repeat` times (0, 0, 6 gives six zeros). */
  fillArray(min: number, max: number, repeat = 1): number[] {
    const out: number[] = [];
    for (let r = 0; r < repeat; r++) for (let i = min; i <= max; i++) out.push(i);
    return out;
  }

  contains(list: readonly unknown[], item: unknown): boolean {
    return list.some((x) => equal(x, item));
  }
}

/** The page's own instance, on the platform's random source. */
export const Utils = new Utility();
