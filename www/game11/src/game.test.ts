/*
 * Plays whole games of Cycle on a fake clock and checks its timing, screen order, scoring and end
 * texts. The setup helper builds a host that records screen calls in a log and end screens in a
 * list, while each test decides how many white samples a check finds. Advancing the host's clock
 * then drives the checks, the countdown and the slides. The expected scores follow one sum: 100
 * for each level passed plus the percentage wiped.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost, seeded } from '../../../tests/helpers';
import { Cycle, type CycleHost, END_TEXTS, type EndView, LOW_SCORE_TEXT, shuffle } from './game';

/** A cycle on a fake clock; `white` says how many white samples each check measures (baseline 1000). */
function setup(white: (levelIndex: number, now: number) => number = () => 0, best = 0, levelCount = 10) {
  const host = new FakeHost({ start: 0 });
  const log: string[] = [];
  const ends: EndView[] = [];
  let stored = best;
  const cycle: Cycle = new Cycle(
    {
      ...host,
      setInterval: host.setInterval,
      clearInterval: host.clearInterval,
      setTimeout: host.setTimeout,
      clearTimeout: host.clearTimeout,
      levelCount,
      repaint: () => {
        log.push(`repaint ${cycle.levelIndex}`);
        // This becomes the completion baseline, so white sample counts read as thousandths: 800 is
        // exactly the 80 % that ends a level.
        return 1000;
      },
      // The level and time are read at the moment of each check, so a test can make the answer
      // change once the level does.
      whiteSamples: () => white(cycle.levelIndex, host.now()),
      paintCompletion: () => {},
      paintTime: () => {},
      hideHome: () => log.push('hideHome'),
      hideEnd: () => log.push('hideEnd'),
      showGame: () => log.push('showGame'),
      hideGame: () => log.push('hideGame'),
      slideOut: () => log.push('slideOut'),
      slideIn: () => log.push('slideIn'),
      showEnd: (v) => ends.push(v),
      saveScore: (score) => {
        // The comparison is strict, so equalling the stored best saves nothing and is no new high.
        if (score <= stored) return false;
        stored = score;
        return true;
      },
      track: (action, label, value) => log.push(`track ${action} ${label} ${value ?? ''}`.trim()),
      endStroke: () => {},
    } satisfies CycleHost,
    seeded(1),
  );
  // stored is handed out as a function because saveScore reassigns the variable; a plain value
  // would stay at the starting best.
  return { host, cycle, log, ends, stored: () => stored };
}

describe('the game cycle', () => {
  it('starts clean: screens, state, the first level, then a check every 500 ms and a clock every second', () => {
    const { host, cycle, log } = setup();
    cycle.start();
    expect(log).toEqual(['hideHome', 'hideEnd', 'showGame', 'repaint 0']);
    expect([cycle.levelIndex, cycle.time, cycle.isPlaying, cycle.completionBaseline]).toEqual([
      0,
      100,
      true,
      1000,
    ]);
    host.advance(3000);
    expect(cycle.time).toBe(97);
  });

  it('a second start while a game runs leaves one clock and one check', () => {
    const { host, cycle } = setup();
    cycle.start();
    host.advance(1500);
    cycle.start();
    // The two timers are the check and the clock. The restart sets the time back to 100, and one
    // second later it must read 99; a clock left over from the first start would tick at 2000 ms
    // as well and make it 98.
    expect(host.pendingTimers()).toBe(2);
    host.advance(1000);
    expect(cycle.time).toBe(99);
  });

  it('advances at 80 %, slides, and repaints the new level 250 ms later, after the slide back', () => {
    // Only level 0 reports 80 %, so the game moves on once and then stays on level 1.
    const { host, cycle, log } = setup((level) => (level === 0 ? 800 : 0));
    cycle.start();
    host.advance(500);
    expect(cycle.levelIndex).toBe(1);
    expect(log.slice(-1)).toEqual(['slideOut']);
    host.advance(250);
    expect(log.slice(-2)).toEqual(['slideIn', 'repaint 1']);
  });

  it('on the last level 80 % changes nothing and the score goes on rising', () => {
    const { host, cycle } = setup((level) => (level < 9 ? 800 : 950));
    cycle.start();
    // This allows 750 ms for each of the nine levels (a 500 ms check and a 250 ms slide), then one
    // more check on the last level.
    host.advance(9 * 750 + 500);
    expect(cycle.levelIndex).toBe(9);
    host.advance(5000);
    expect(cycle.levelIndex).toBe(9);
    // Nine levels passed give 900, and 950 white samples of 1000 add 95.
    expect(cycle.getScore()).toBe(995);
  });

  it('at the end: the check before the clock, score, save, hidden game, the event, then the end screen', () => {
    // The last check (at 100 s) reaches level 4 at the same moment as the clock's last tick.
    const { host, cycle, log, ends } = setup((level, now) => (level === 3 && now === 100_000 ? 850 : 0));
    cycle.start();
    // Setting the level directly saves playing through three levels; the baseline of 1000 from the
    // start still applies.
    cycle.levelIndex = 3;
    host.advance(100_000);
    expect(cycle.isPlaying).toBe(false);
    // Level 4 shows that the check at 100 s ran before the clock's last tick ended the game.
    expect(cycle.levelIndex).toBe(4);
    // The 85 % measured on level 3 still counts after the move to level 4: 4 × 100 + 85 = 485. The
    // text depends on the shuffle, so any string will do.
    expect(ends).toEqual([{ score: 485, newHigh: true, text: expect.any(String) }]);
    expect(log.slice(-2)).toEqual(['hideGame', 'track end score 485']);
    expect(host.pendingTimers()).toBe(0); // the pending slide and repaint went with the game
  });

  // The rows sit on the edges: 99 is a new high yet still gets the low-score text, 100 is the
  // first score with a listed text, and 150 against a best of 150 is no new high. In the second
  // row 99 % does not advance, because the table has a single level.
  it.each([
    // score, stored best, levels in the table, the level played, its white samples of 1000
    [0, 0, 10, 0, 0, false, LOW_SCORE_TEXT],
    [99, 0, 1, 0, 990, true, LOW_SCORE_TEXT],
    [100, 0, 2, 1, 0, true, 'from the list'],
    [150, 150, 2, 1, 500, false, 'from the list'],
  ])('a score of %i over a best of %i', (score, best, levelCount, level, white, newHigh, text) => {
    const { host, cycle, ends } = setup(() => white, best, levelCount);
    cycle.start();
    cycle.levelIndex = level;
    host.advance(100_000);
    expect(ends).toHaveLength(1);
    expect(ends[0]?.score).toBe(score);
    expect(ends[0]?.newHigh).toBe(newHigh);
    // "from the list" is only a marker in the table; for those rows any member of END_TEXTS
    // passes.
    if (text === LOW_SCORE_TEXT) expect(ends[0]?.text).toBe(LOW_SCORE_TEXT);
    else expect(END_TEXTS).toContain(ends[0]?.text);
  });

  it('the five end texts come in the shuffled order, all before any repeats; low scores take none', () => {
    const { cycle } = setup();
    const first = Array.from({ length: 5 }, () => cycle.randomEndText());
    // Sorting copies leaves first in the order drawn, which the next line needs: the sixth call
    // must return to the first text.
    expect([...first].sort()).toEqual([...END_TEXTS].sort());
    expect(cycle.randomEndText()).toBe(first[0]);
  });

  it('shuffles uniformly: each text reaches each place', () => {
    const rand = seeded(9);
    const places = new Set<string>();
    for (let i = 0; i < 200; i++) {
      for (const [p, v] of shuffle([0, 1, 2, 3, 4], rand).entries()) places.add(`${v}@${p}`);
    }
    // Five values in five places make 25 pairs; over 200 shuffles each pair is expected about 40
    // times, so a missing one points to a place the shuffle cannot reach.
    expect(places.size).toBe(25);
  });
});
