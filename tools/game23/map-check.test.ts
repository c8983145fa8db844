/*
 * Runs `checkMap` over the generated map files and then over copies damaged on purpose. The first
 * group loads every level in `SPEC` and expects no problem lines, and looks separately for the
 * Thai line that the table does not cover. The second group breaks level 1 in one way per test and
 * expects the matching complaints, so a checker that stopped noticing would fail here. The map
 * files must have been written before the tests run.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkMap, SPEC } from './map-check';

const DIR = fileURLToPath(new URL('../../www/game23/assets/tilemap/', import.meta.url));
/**
 * Parses the file anew on each call, so a test may change the map it gets without spoiling the
 * next one.
 */
const load = (n: number) => JSON.parse(readFileSync(`${DIR}level10${n}.json`, 'utf8'));

describe('level maps', () => {
  it.each(SPEC.map((spec, i) => [i + 1, spec] as const))(
    'level %i fits its row of the table, flag reachable',
    (n, spec) => {
      // Joining the lines makes a failure print every problem of the level at once.
      expect(checkMap(load(n), spec).join('\n')).toBe('');
    },
  );

  it('level 6 adds a line in Thai to its first sign', () => {
    const sign = readMapSigns(6).find((t) => t.startsWith('Just jump down!'));
    expect(sign?.split('\n')[1]).toMatch(/^[\u0E00-\u0E7F ]+$/);
  });
});

describe('the map checker', () => {
  const level1 = () => load(1);

  it('notices a flag walled off from the start', () => {
    const map = level1();
    // It has to start at row 0, because cells above the map count as free. `toContain` is used
    // since the wall also fills rows 11 and 12, which brings its own complaint.
    const floor = map.layers.find((l: { name: string }) => l.name === 'floor');
    // A wall from top to bottom at column 15.
    for (let r = 0; r < 13; r++) floor.data[r * 30 + 15] = 12;
    expect(checkMap(map, SPEC[0]!)).toContain('the flag cannot be reached from the start');
  });

  it('notices a flag raised out of the jump', () => {
    const map = level1();
    const goal = map.layers.at(-1).objects.find((o: { type: string }) => o.type === 'goal');
    goal.y = 100;
    const problems = checkMap(map, SPEC[0]!);
    expect(problems).toContain('flag at (1856, 100)');
    expect(problems).toContain('the flag cannot be reached from the start');
  });

  it('notices a missing coin, a changed enemy and a lost sign text', () => {
    const map = level1();
    const objects = map.layers.at(-1).objects as {
      gid?: number;
      type: string;
      name: string;
      properties?: unknown;
    }[];
    objects.splice(
      objects.findIndex((o) => o.gid === 10),
      1,
    );
    objects.find((o) => o.name === 'zombie2')!.name = 'zombie1';
    delete objects.find((o) => o.gid === 17)!.properties;
    // The whole list is compared, so each of the three edits must give exactly one line, in the
    // order `checkMap` tests them.
    expect(checkMap(map, SPEC[0]!)).toEqual([
      '18 coins, expected 19',
      'enemies {"zombie1":4,"zombie3":1}, expected {"zombie1":3,"zombie2":1,"zombie3":1}',
      expect.stringMatching(/^sign at \(192, 576\) says undefined|no text/),
    ]);
  });

  it('reports an unreadable map instead of throwing', () => {
    expect(checkMap({ width: 3 }, SPEC[0]!)).toEqual([expect.stringMatching(/^unreadable/)]);
  });
});

function readMapSigns(n: number): string[] {
  const map = load(n);
  return map.layers
    .at(-1)
    .objects.flatMap((o: { properties?: { value: string }[] }) => (o.properties ?? []).map((p) => p.value));
}
