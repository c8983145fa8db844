// Packed files: many pictures drawn into one sheet and many sounds joined into one file, with an index
// ("assets/packed/index.json") of where each one lies. The pack's entries name the packed file and the
// index; once loaded, each picture and sound is cut out under its own key, so the screens use them as if
// they had been files of their own.

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Seconds from the start of the joined file. */
export interface Span {
  readonly start: number;
  readonly end: number;
}

export interface SheetIndex {
  readonly pictures: ReadonlyMap<string, Rect>;
  readonly sounds: ReadonlyMap<string, Span>;
  /** When the joined sounds' file beeps (seconds), to find how far its decoding moved it; null: none. */
  readonly sync: number | null;
  /** What was left out, and why. */
  readonly problems: readonly string[];
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const count = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const time = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** Reads a parsed index file; a place that can't be used is left out with a note. */
export function readIndex(raw: unknown): SheetIndex {
  const pictures = new Map<string, Rect>();
  const sounds = new Map<string, Span>();
  const problems: string[] = [];
  if (!isObject(raw)) return { pictures, sounds, sync: null, problems: ['the index is not an object'] };
  const size = isObject(raw.size) && count(raw.size.w) && count(raw.size.h) ? raw.size : null;
  for (const [key, r] of Object.entries(isObject(raw.pictures) ? raw.pictures : {})) {
    if (!isObject(r) || !count(r.x) || !count(r.y) || !count(r.w) || !count(r.h) || r.w === 0 || r.h === 0) {
      problems.push(`picture ${key}: needs whole x, y, w and h`);
    } else if (size && (r.x + r.w > (size.w as number) || r.y + r.h > (size.h as number))) {
      problems.push(`picture ${key}: lies outside the sheet`);
    } else pictures.set(key, { x: r.x, y: r.y, w: r.w, h: r.h });
  }
  for (const [key, s] of Object.entries(isObject(raw.sounds) ? raw.sounds : {})) {
    if (!isObject(s) || !time(s.start) || !time(s.end) || s.end <= s.start) {
      problems.push(`sound ${key}: needs a start before its end`);
    } else sounds.set(key, { start: s.start, end: s.end });
  }
  if (raw.sync !== undefined && !time(raw.sync)) problems.push('sync: not a time');
  return { pictures, sounds, sync: time(raw.sync) ? raw.sync : null, problems };
}

/** A beep louder than this starts where the sync mark is. */
const BEEP = 0.4;
/** How much later than made a decoder may start the sound (its delay, at most a few frames). */
const MOST_DELAY = 0.3;

/**
 * How many seconds later than made the decoded sound lies: where the sync beep begins in the decoded
 * samples, less where it was made. 0 when there is no beep to find.
 */
export function findShift(samples: Float32Array, rate: number, sync: number | null): number {
  if (sync === null) return 0;
  const last = Math.min(samples.length, Math.round((sync + MOST_DELAY) * rate));
  for (let i = 0; i < last; i++) {
    if (Math.abs(samples[i] ?? 0) > BEEP) return i / rate - sync;
  }
  return 0;
}

/**
 * The samples [from, to) a span covers in a decoded file of `length` samples at `rate` a second, or null
 * when the file ends before the span starts. A file decoded at another rate than it was made at still
 * cuts in the same places, since the span is in seconds; `shift` (see findShift) moves every span.
 */
export function sampleRange(span: Span, rate: number, length: number, shift = 0): [number, number] | null {
  const from = Math.max(0, Math.round((span.start + shift) * rate));
  const to = Math.min(length, Math.round((span.end + shift) * rate));
  return from < to ? [from, to] : null;
}
