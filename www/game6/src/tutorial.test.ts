/*
 * Checks the tutorial's data against the real grid and solver, and its step logic through a fake
 * host. The first test solves the marked tiles one after another and records which rule settles
 * each; the second taps tiles as a player would and reads back what the host noted. Both use the
 * exported TUTORIAL_PUZZLE and TUTORIAL_STEPS, so a changed step or puzzle must still satisfy
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Grid, type HintSink, type Tile } from './grid';
import type { HintKind } from './hint-type';
import { type Puzzle, parsePuzzle } from './puzzle';
import { solveTile } from './solver';
import { TUTORIAL_DONE_TEXT, TUTORIAL_PUZZLE, TUTORIAL_STEPS, Tutorial, type TutorialHost } from './tutorial';

class Recorder implements HintSink {
  active = true;
  doubleColFound: number[] = [];
  doubleRowFound: number[] = [];
  kinds: HintKind[] = [];
  mark(_t: Tile, kind: HintKind): void {
    this.kinds.push(kind);
  }
}

class Host implements TutorialHost {
  grid: Grid | undefined;
  texts: string[] = [];
  shaken: string[] = [];
  wiggles = 0;
  startGame(p: Puzzle): void {
    // The grid has to exist when startGame returns, because start() shows the first step straight
    // away and showStep gives up silently without one.
    this.grid = new Grid(p.size).load(p.empty, p.full);
  }
  shake(tile: Tile): void {
    this.shaken.push(tile.id);
  }
  showText(text: string): void {
    this.texts.push(text);
  }
  wiggleHelp(): void {
    this.wiggles++;
  }
}

describe('tutorial', () => {
  it('has a sound puzzle whose steps are deduced by the rule each one teaches, in order', () => {
    expect(parsePuzzle(TUTORIAL_PUZZLE)).toEqual(TUTORIAL_PUZZLE);
    const hint = new Recorder();
    const grid = new Grid(4, { hint: () => hint }).load(TUTORIAL_PUZZLE.empty, TUTORIAL_PUZZLE.full);
    const taught: HintKind[] = [];
    for (const step of TUTORIAL_STEPS) {
      // Cleared per step, so that taught gets only the hints raised by this tile's deduction.
      hint.kinds = [];
      const tile = grid.tile(step.x, step.y);
      expect(solveTile(grid, tile)).toBe(true);
      taught.push(...hint.kinds);
      // The next step is deduced from a grid that holds the earlier answers, as in play.
      tile.value = step.value;
      expect(step.value).toBe(TUTORIAL_PUZZLE.full[tile.index]);
    }
    expect(taught).toEqual(['MaxTwoBlue', 'RowMustBeBalanced', 'ColsMustBeUnique']);
    // What is left is solved by deduction alone, so the puzzle has one solution.
    hint.active = false;
    expect(grid.solve()).toBe(true);
    expect(grid.getValues()).toEqual(TUTORIAL_PUZZLE.full);
  });

  it('walks the player through the steps, refusing other tiles, then lets go', () => {
    const host = new Host();
    const tutorial = new Tutorial(host);
    tutorial.start();
    expect(tutorial.active).toBe(true);
    expect(tutorial.hintAllowed()).toBe(false);
    const grid = host.grid!;
    expect(grid.tiles.filter((t) => t.marked).map((t) => t.id)).toEqual(['2,3']);
    // This tile is empty in the puzzle and isn't the marked one, so only the refusal keeps it
    // empty.
    tutorial.tapTile(grid.tile(1, 0));
    expect(host.shaken).toEqual(['1,0']);
    expect(grid.tile(1, 0).isEmpty).toBe(true);
    tutorial.tapTile(grid.tile(2, 3));
    expect(tutorial.stepIndex).toBe(1);
    tutorial.tapTile(grid.tile(1, 1));
    // The first tap gives red where the step wants blue, so stepIndex stays at 2 and the tile is
    // marked again; the second tap turns it blue and ends the walk-through.
    tutorial.tapTile(grid.tile(3, 2));
    expect(tutorial.stepIndex).toBe(2);
    expect(grid.tile(3, 2).marked).toBe(true);
    tutorial.tapTile(grid.tile(3, 2));
    expect(tutorial.active).toBe(false);
    expect(tutorial.hintAllowed()).toBe(true);
    expect(host.texts).toEqual([...TUTORIAL_STEPS.map((s) => s.text), TUTORIAL_DONE_TEXT]);
    expect(host.wiggles).toBe(1);
    expect(grid.wrongTiles()).toEqual([]);
  });
});
