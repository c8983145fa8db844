/*
 * Runs the tutorial tags on a simulated world, frame by frame, with a fresh in-memory store for
 * each world. A test sets the stored flags, brings an object to the spot that triggers its tag,
 * then runs just short of and just past the 4000 ms freeze and the 1000 ms fade to see what moves
 * and what is stored.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { toStateGame, toStateOver } from './round';
import { FRAME, ofType, platformAt, playing, run, testWorld } from './test-world';

describe('tutorial tags', () => {
  it('shows the keys tag once, at the ball, freezing everything but the ball picture for 4000 ms', () => {
    const t = testWorld(new MemoryStore(), { tutorials: true });
    toStateGame(t.w);
    expect(t.backing.getItem('tutorial_keys')).toBe('false');
    expect(t.w.tags.map(({ picture, x, y }) => ({ picture, x, y }))).toEqual([
      { picture: 'tutorial_keys', x: 180, y: 80 },
    ]);
    // Showing a tag sets 'state_tutorial', so `toStateGame` must set its own state after the keys
    // tag is up; the objects are held by `enabled`.
    expect(t.w.gameState).toBe('state_game');
    const ball = t.w.ball!;
    const platform = t.w.lastPlatform!;
    const [by, py] = [ball.y, platform.y];
    t.w.cursors.left = true;
    run(t, 3900);
    expect([ball.y, platform.y]).toEqual([by, py]);
    expect(ball.rotation).toBeLessThan(-100);
    // This makes 4100 ms: past the freeze, so the fade has begun, but short of its end at 5000 ms,
    // so no 'tagGone' yet.
    run(t, 200);
    expect(ball.y).toBeGreaterThan(by);
    expect(platform.y).toBeLessThan(py);
    const fade = t.log.filter((e) => e.type === 'tagFade' || e.type === 'tagGone');
    expect(fade.map((e) => e.type)).toEqual(['tagFade']);
    run(t, 1000);
    expect(t.w.tags).toEqual([]);

    // A second round in the same world finds the flag at 'false', so the log still holds one 'tag'
    // event.
    toStateOver(t.w);
    run(t, 3100);
    expect(t.w.gameState).toBe('state_game');
    expect(ofType(t.log, 'tag')).toHaveLength(1);
  });

  it('shows the bobbing bounce tag 108 px below the first platform once its top rises above 400', () => {
    const t = testWorld(new MemoryStore(), { initial: { tutorial_bounce: 'true' } });
    playing(t);
    t.w.ball!.enabled = false;
    const p = platformAt(t, 402);
    run(t, 1000, (w) => w.tags.length > 0);
    expect(p.y).toBeLessThan(400);
    expect(t.w.tags).toEqual([
      { id: 1, picture: 'tutorial_bounce', x: 180, y: p.y + 108, bob: true, fadeStart: null },
    ]);
    expect(t.w.gameState).toBe('state_tutorial');
    expect(t.backing.getItem('tutorial_bounce')).toBe('false');
    const y = p.y;
    run(t, 3900);
    expect(p.y).toBe(y);
    run(t, 200);
    expect(t.w.gameState).toBe('state_game');
    expect(p.y).toBeLessThan(y);
  });

  it('places each hazard tag on its object, and two tags of one frame end together', () => {
    const t = testWorld(new MemoryStore(), {
      initial: { tutorial_spike: 'true', tutorial_flyer: 'true', tutorial_bonus: 'true' },
    });
    playing(t);
    t.w.ball!.enabled = false;
    const [spike, flyer] = [t.w.spikes[0]!, t.w.flyers[0]!];
    for (const [m, x] of [
      [spike, 100],
      [flyer, 200],
    ] as const) {
      m.alive = true;
      m.x = m.prevX = x;
      m.y = m.prevY = 499;
    }
    run(t, FRAME);
    // Both hazards share one picture but have their own offsets: 100 + 8 = 108 for the spike, 200
    // + 16 = 216 for the flyer.
    expect(t.w.tags.map(({ picture, x, y }) => [picture, x, y])).toEqual([
      ['tutorial_avoid', 108, spike.y + 8],
      ['tutorial_avoid', 216, flyer.y + 16],
    ]);
    // Timers made at the same clock time are due together, and each fade starts from its timer's
    // due time, not from the frame that fired it.
    run(t, 4000 + FRAME);
    expect(t.w.tags.every((tag) => tag.fadeStart === t.w.tags[0]!.fadeStart)).toBe(true);
    const bonus = t.w.bonuses[0]!;
    bonus.alive = true;
    bonus.swingX = 60;
    bonus.swingStart = t.w.clock.time;
    bonus.y = bonus.prevY = 499;
    run(t, FRAME);
    // The two hazard tags are still fading in the list, so the bonus tag is the last one.
    expect(t.w.tags.at(-1)).toMatchObject({ picture: 'tutorial_take', x: bonus.x + 4, y: bonus.y + 8 });
  });

  it('never shows a tag whose flag holds anything but "true"', () => {
    for (const text of ['false', 'TRUE', ' true', '1', '']) {
      const t = testWorld(new MemoryStore(), { initial: { tutorial_keys: text } });
      toStateGame(t.w);
      expect(t.w.tags, text).toEqual([]);
    }
  });
});
