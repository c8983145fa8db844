// A hash router with one view: states by name and path, and a fallback path for everything else.
// A fallback replaces the current history entry, so it never adds a step for back to walk through.

export interface StateDef {
  name: string;
  url: string;
  cache: boolean;
  nativeTransition?: { type: string };
  templateUrl: string;
  controller: string;
}

/** The path a location hash names: "#/feeds-categories" -> "/feeds-categories"; "" and "#" -> "". */
export function pathOfHash(hash: string): string {
  const path = hash.replace(/^#!?/, '');
  return path.split('?')[0] ?? '';
}

export class Router {
  private states: StateDef[] = [];
  private fallback = '';
  current: StateDef | null = null;

  state(def: StateDef): this {
    this.states.push(def);
    return this;
  }

  otherwise(path: string): this {
    this.fallback = path;
    return this;
  }

  /** The state a path shows, and whether the path had to be replaced by the fallback. */
  resolve(path: string): { state: StateDef | null; redirected: boolean } {
    const hit = this.states.find((s) => s.url === path);
    if (hit) return { state: hit, redirected: false };
    const fallback = this.states.find((s) => s.url === this.fallback) ?? null;
    return { state: fallback, redirected: fallback !== null };
  }

  is(name: string): boolean {
    return this.current?.name === name;
  }
}
