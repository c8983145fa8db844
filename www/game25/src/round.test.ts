/*
 * Drives the round cycle on the game clock alone, without the scene. The tests build a world on a
 * memory store, enter the cycle through a state function or a helper, run game time forward, and
 * check the world's fields and the events handed back. Events pile up in the world until they are
 * taken, so a test that cares about what follows a loss empties `w.events` right after
 * `toStateOver`. Times are chosen a frame or so either side of a timer's due moment, to show that
 * it fires neither early nor late.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore, seeded } from '../../../tests/helpers';
import { boost } from './ball';
import { createTeaser, scheduleFlyer } from './hazards';
import { showGoalReached, toStateGame, toStateOver, toStateSplash } from './round';
import { FRAME, ofType, playing, run, sounds, testWorld } from './test-world';

describe('the round timeline', () => {
  it('the splash drops the title in, and 2000 ms later the level text, with round 1', () => {
    const t = testWorld(new MemoryStore());
    toStateSplash(t.w);
    const first = run(t, 1980);
    // `toStateSplash` emitted this move before the run began; it waited in the world's list and
    // came out with the first batch.
    expect(ofType(first, 'move')).toEqual([{ type: 'move', text: 'titleText', from: -64, to: 100 }]);
    expect(t.w.ball).toBeNull();
    expect(t.w.gameState).toBe('state_start');
    const start = run(t, FRAME * 2);
    // The order counts here: the level text is sent in before the title is sent away. The title's
    // move has no `from`, as it leaves from where it stands.
    expect(ofType(start, 'move')).toEqual([
      { type: 'move', text: 'levelText', from: -64, to: 100 },
      { type: 'move', text: 'titleText', to: 704 },
    ]);
    expect(t.w.gameState).toBe('state_game');
    expect(t.w.ball?.alive).toBe(true);
    expect(t.w.platforms.filter((p) => p.alive)).toHaveLength(1);
  });

  it('reaching the goal doubles it with "GOAL!"; a loss stores and shows the doubled goal', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    t.w.level = 16;
    const reached = run(t, FRAME);
    // The goal was 16, and `update` compares it with the level at the start of a play frame, so
    // one frame is enough.
    expect(t.w.goal).toBe(32);
    expect(t.w.goalText).toBe('GOAL!');
    expect(ofType(reached, 'move')).toEqual([{ type: 'move', text: 'goalText', from: 704, to: 500 }]);
    expect(t.backing.getItem('goal')).toBe('16'); // stored only at the loss

    t.w.level = 32;
    run(t, FRAME);
    expect(t.w.goal).toBe(64);

    toStateOver(t.w);
    expect(t.backing.getItem('goal')).toBe('64');
    expect(t.w.goalText).toBe('NEXT GOAL 64');
  });

  it('does not double the goal outside the play step', () => {
    const t = testWorld(new MemoryStore());
    t.w.level = 16;
    // The state is set by hand, so no loss timers run and the goal check in `update` is the one
    // thing tested.
    t.w.gameState = 'state_over';
    run(t, FRAME * 3);
    expect(t.w.goal).toBe(16);
  });

  it('keeps the level for 2000 ms after a loss, then shows 0, and starts the next round at 3000 ms', () => {
    const t = testWorld(new MemoryStore());
    toStateGame(t.w);
    t.w.level = 7;
    run(t, 500);
    toStateOver(t.w);
    t.w.events = [];
    const lostAt = t.w.clock.time;
    const shown = run(t, 2000 - FRAME);
    expect(t.w.level).toBe(7);
    expect(ofType(shown, 'move').map((m) => m.text)).toEqual([]);
    const back = run(t, FRAME * 2);
    expect(t.w.level).toBe(0);
    expect(ofType(back, 'move')).toEqual([
      { type: 'move', text: 'gameOverText', to: 704 },
      { type: 'move', text: 'goalText', to: 704 },
    ]);
    expect(t.w.gameState).toBe('state_over');
    // Runs to one frame short of 3000 ms after the loss. The restart delay counts from when the
    // 2000 ms event fell due, not from the frame that noticed it.
    run(t, 3000 - (t.w.clock.time - lostAt) - FRAME);
    expect(t.w.ball?.alive).toBe(false);
    run(t, FRAME * 2);
    expect(t.w.gameState).toBe('state_game');
    expect(t.w.ball?.alive).toBe(true);
  });

  it('nothing of a lost round fires later: strikes, flyers, the notice retraction, the boost end', () => {
    const t = testWorld(new MemoryStore());
    toStateGame(t.w);
    createTeaser(t.w);
    scheduleFlyer(t.w);
    showGoalReached(t.w);
    boost(t.w);
    run(t, 100);
    toStateOver(t.w);
    t.w.events = [];
    // Stops short of 3000 ms, when the next round would spawn things and play on.
    const after = run(t, 2900);
    expect(ofType(after, 'zap')).toEqual([]);
    expect(sounds(after)).toEqual([]);
    expect(ofType(after, 'spawn')).toEqual([]);
    expect(ofType(after, 'trail')).toEqual([]);
    // The one move is the loss's own, at 2000 ms. Had the "GOAL!" notice's timer survived
    // `cancelAll`, there would be two.
    expect(ofType(after, 'move').filter((m) => m.text === 'goalText')).toHaveLength(1);
  });

  it('at a loss platforms ease down to y = 672 and bonuses fade, both gone after 600 ms', () => {
    const t = testWorld(new MemoryStore(), { rand: () => 0 }); // every roll succeeds: spikes and a bonus come along
    toStateGame(t.w);
    run(t, 1000);
    expect(t.w.bonuses.some((b) => b.alive)).toBe(true);
    toStateOver(t.w);
    expect(t.w.spikes.some((s) => s.alive)).toBe(false);
    run(t, 580);
    expect(t.w.platforms.filter((p) => p.alive)).toHaveLength(1);
    run(t, FRAME * 2);
    expect(t.w.platforms.filter((p) => p.alive)).toHaveLength(0);
    expect(t.w.bonuses.filter((b) => b.alive)).toHaveLength(0);
    // The dead platform keeps its last position: its top ends at 672 − h / 2, so its centre is at
    // 672.
    expect(t.w.lastPlatform!.y + t.w.lastPlatform!.h / 2).toBeCloseTo(672);
  });

  it('no platform spawns during the splash or the restart pause, even when the newest was high up', () => {
    const t = testWorld(new MemoryStore());
    toStateSplash(t.w);
    run(t, 1900);
    expect(t.w.platforms.some((p) => p.alive)).toBe(false);
    run(t, 200);
    const first = t.w.lastPlatform!;
    first.y = first.prevY = 441; // one frame's rise from the spawn line
    // The loss marks this platform as sinking, and `spawnDue` refuses a sinking one however high
    // it stands.
    toStateOver(t.w);
    const pause = run(t, 2900);
    expect(ofType(pause, 'spawn').filter((e) => e.pool === 'platforms')).toEqual([]);
  });

  it('plays many seeded rounds with every pool within its size and the goal only ever doubling', () => {
    const t = testWorld(new MemoryStore(), { rand: seeded(7) });
    toStateSplash(t.w);
    const goals = new Set<number>();
    for (let round = 0; round < 40; round++) {
      t.w.cursors.down = round % 2 === 0;
      t.w.cursors.right = round % 3 === 0;
      run(t, 20_000, (w) => w.gameState === 'state_over');
      goals.add(t.w.goal);
      run(t, 3100);
      expect(t.w.gameState).toBe('state_game');
    }
    // 64 / 16 = 4 has the whole logarithm 2 and passes; a goal of 48 would leave a fraction of
    // about 0.58.
    for (const g of goals) expect(Math.log2(g / 16) % 1).toBe(0);
    // Timers left behind by lost rounds would add up over 40 rounds and break this bound.
    expect(t.w.clock.pending.length).toBeLessThan(20);
    expect(t.w.tags).toEqual([]);
  });
});
