// A read-only look at the run for the browser tests: frozen getters that return copies.
import type { RunPage } from './run';

export function testHook(run: RunPage | null) {
  const mode = () => run?.mode ?? null;
  return Object.freeze({
    get page(): 'menu' | 'run' {
      return run ? 'run' : 'menu';
    },
    get started(): boolean {
      return (run?.board.rows.length ?? 0) > 0;
    },
    get parent(): string | null {
      return mode()?.parent ?? null;
    },
    get score(): number {
      return mode()?.score ?? 0;
    },
    get gameOver(): boolean {
      return run?.page.game_over ?? false;
    },
    get rowsPerSecond(): number {
      const m = mode();
      return m?.row_height ? (m.speed ?? 0) / m.row_height : 0;
    },
    /** The rows from the bottom up, each as the marks of its four tiles. */
    get rows(): string[][][] {
      return [...(run?.board.rows ?? [])].reverse().map((r) => r.tiles.map((t) => [...t.marks].sort()));
    },
    /** The page ids of the tiles, in the same order as `rows`. */
    get tileIds(): number[][] {
      return [...(run?.board.rows ?? [])].reverse().map((r) => r.tiles.map((t) => t.id));
    },
    get lastUnclickedRow(): number {
      return run?.page.Keyboard.last_unclicked_row ?? 0;
    },
    get time(): number {
      return run?.clock.time() ?? 0;
    },
  });
}
