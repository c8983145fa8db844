// Small helpers shared by the game's three pages. The random ones take the random source as an argument,
// so a run replays from a seeded source in tests.

export type Rand = () => number;

/** The entries of `object` whose key matches `pattern`, in the object's own order. */
export function filter_object<V>(object: ReadonlyMap<string, V>, pattern: RegExp): Map<string, V> {
  return new Map([...object].filter(([key]) => pattern.test(key)));
}

/** A whole number n with min ≤ n < max, drawn uniformly; a max that isn't whole allows every whole below it. */
export function rand_int(rand: Rand, min: number, max: number): number {
  const lo = Math.ceil(min);
  const hi = Math.ceil(max);
  if (hi <= lo) return lo;
  return Math.min(hi - 1, lo + Math.floor(rand() * (hi - lo)));
}

/** The list's elements in a uniformly random order (Fisher–Yates); the list itself is returned. */
export function shuffle<T>(rand: Rand, list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = rand_int(rand, 0, i + 1);
    const a = list[i] as T;
    list[i] = list[j] as T;
    list[j] = a;
  }
  return list;
}

/** One element of a non-empty list, drawn uniformly. */
export function choose<T>(rand: Rand, list: readonly T[]): T {
  return list[rand_int(rand, 0, list.length)] as T;
}

/** The text with its first character in upper case. */
export function ucfirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A key as the menu shows it: each "_" a space and each word capitalised ("_random_speed" → "Random Speed"). */
export function label(key: string): string {
  return key
    .split('_')
    .filter((w) => w !== '')
    .map(ucfirst)
    .join(' ');
}
