/*
 * Tests the engine's parts without a browser: frame order, collision checks, scene switches,
 * input, motion, clocks, fonts, atlas pictures, loading, sound and storage. Most engine tests
 * build a fresh Engine over a fake canvas and a silent backend and move its clock by hand, so a
 * frame happens when the test asks for it. Some state is shared across tests: Probe's log, Timer's
 * clock and the sound switch. It is set to a known value before use, the log by Field's init
 * whenever that scene starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../../tests/helpers';
import { FakeContext } from '../testing';
import { Entity, newVelocity, TYPE } from './entity';
import { Font, readGlyphs } from './font';
import { Input, KEY } from './input';
import { Atlas, AtlasPicture } from './picture';
import type { AudioBackend, Ctx, MediaBackend } from './resources';
import { Scene } from './scene';
import { chooseFormat, Music, Sound, soundSwitch } from './sound';
import { JsonStore } from './storage';
import { Engine } from './system';
import { Timer } from './timer';

/**
 * Claims to play each format and makes no sound; tests that care about calls replace single
 * members.
 */
const silent: AudioBackend = {
  canPlay: () => true,
  load: async () => ({}),
  play: () => {},
  music: () => ({ play() {}, pause() {}, setVolume() {} }),
};
const backend: MediaBackend = {
  loadImage: async () => ({ width: 1, height: 1 }),
  // No marker pixels, hence no glyphs; the font test supplies a row of its own.
  alphaRow: () => [],
  audio: silent,
};

/**
 * Each call returns an engine with its own clock at 0. `step(n)` runs n frames of 1000/30 ms, so
 * `step(60)` covers two seconds of game time.
 */
function engine(): { e: Engine; step: (n?: number) => void } {
  let t = 0;
  const e = new Engine({
    ctx: new FakeContext() as unknown as Ctx,
    width: 480,
    height: 320,
    fps: 30,
    now: () => t,
    // A constant, so nothing that draws on the engine's random source varies between runs.
    rand: () => 0.5,
    backend,
    storage: null,
    device: { mobile: false, iOS: false },
  });
  return {
    e,
    step: (n = 1) => {
      for (let i = 0; i < n; i++) {
        t += 1000 / 30;
        e.step(t);
      }
    },
  };
}

/** An entity that writes what happens to it into a shared log. */
class Probe extends Entity {
  /**
   * Static, so that all probes write into one list and their order relative to each other can be
   * compared.
   */
  static log: string[] = [];
  label = '';
  /**
   * Lets a test act in the middle of the check pass, for example by spawning or killing.
   */
  onCheck: ((other: Entity) => void) | null = null;
  override update(): void {
    // Logged before the base update, so the list shows the order in which updates begin.
    Probe.log.push(`update ${this.label}`);
    super.update();
  }
  override check(other: Entity): void {
    // The cast holds because the scenes whose checks are tested contain probes alone.
    Probe.log.push(`check ${this.label}>${(other as Probe).label}`);
    this.onCheck?.(other);
  }
}

/**
 * Starting this scene empties the log, so entries from an earlier test cannot leak into the next.
 */
class Field extends Scene {
  override init(): void {
    Probe.log = [];
  }
}

describe('scene frame', () => {
  it('updates in spawn order (newly spawned too), then checks, then drops the killed', () => {
    const { e, step } = engine();
    const s = e.startScene(Field);
    const a = s.spawnEntity(Probe, 0, 0, { label: 'a', checkAgainst: TYPE.B });
    const b = s.spawnEntity(Probe, 5, 5, { label: 'b', type: TYPE.B });
    // Changes the entity list while the checks are running: c joins after the update pass is over,
    // and b must stay in place until the frame ends.
    a.onCheck = () => {
      s.spawnEntity(Probe, 100, 100, { label: 'c' });
      b.kill();
    };
    step();
    // No `update c`: it was spawned during the checks and gets its first update in the next frame.
    expect(Probe.log).toEqual(['update a', 'update b', 'check a>b']);
    expect(s.entities.map((x) => (x as Probe).label)).toEqual(['a', 'c']);
    Probe.log = [];
    step();
    // No check either: b, the one entity in the group that a looks for, is gone.
    expect(Probe.log).toEqual(['update a', 'update c']);
  });

  // A check goes one way: the entity whose `checkAgainst` matches the other's `type` is called.
  // Both are called only when each looks for the other's group.
  it.each([
    ['first checks the second', { checkAgainst: TYPE.B }, { type: TYPE.B }, ['check p>q']],
    ['second checks the first', { type: TYPE.A }, { checkAgainst: TYPE.A }, ['check q>p']],
    [
      'both ways',
      { type: TYPE.A, checkAgainst: TYPE.B },
      { type: TYPE.B, checkAgainst: TYPE.A },
      ['check p>q', 'check q>p'],
    ],
    ['groups that do not match', { checkAgainst: TYPE.A }, { type: TYPE.B }, []],
  ])('check groups: %s', (_name, p, q, expected) => {
    const { e } = engine();
    const s = e.startScene(Field);
    s.spawnEntity(Probe, 0, 0, { label: 'p', ...p });
    // Ten pixels away, so the default boxes, 16 pixels wide as the next test shows, overlap.
    s.spawnEntity(Probe, 10, 10, { label: 'q', ...q });
    // Called directly, without a frame, so the log holds checks and no updates.
    s.checkEntities();
    expect(Probe.log).toEqual(expected);
  });

  it('boxes that only share an edge do not touch', () => {
    const { e } = engine();
    const s = e.startScene(Field);
    s.spawnEntity(Probe, 0, 0, { label: 'p', checkAgainst: TYPE.B });
    // The first box covers x 0 to 16 and this one begins at 16, so the overlap is zero wide and
    // must not count.
    s.spawnEntity(Probe, 16, 0, { label: 'q', type: TYPE.B });
    s.checkEntities();
    expect(Probe.log).toEqual([]);
  });

  it('a killed entity takes part in no further check of the frame', () => {
    const { e } = engine();
    const s = e.startScene(Field);
    const ship = s.spawnEntity(Probe, 0, 0, { label: 'ship', checkAgainst: TYPE.B });
    s.spawnEntity(Probe, 1, 1, { label: 'r1', type: TYPE.B });
    s.spawnEntity(Probe, 2, 2, { label: 'r2', type: TYPE.B });
    // Both r1 and r2 overlap the ship. Its death in the first check must stop the second, or one
    // ship could be hit twice in a frame.
    ship.onCheck = () => ship.kill();
    s.checkEntities();
    expect(Probe.log).toEqual(['check ship>r1']);
    expect(s.entities).toHaveLength(3); // removed at the end of the frame's update only
  });

  it('a killed entity stays in the list, not updated, until the frame ends', () => {
    const { e, step } = engine();
    const s = e.startScene(Field);
    const a = s.spawnEntity(Probe, 0, 0, { label: 'a' });
    s.spawnEntity(Probe, 50, 50, { label: 'b' });
    a.kill();
    // A second kill must change nothing: b still has to survive the clean-up.
    a.kill();
    expect(s.entities).toHaveLength(2);
    step();
    expect(Probe.log).toEqual(['update b']);
    expect(s.entities.map((x) => (x as Probe).label)).toEqual(['b']);
  });

  it('the damage operation kills at 0 or below', () => {
    const { e } = engine();
    const s = e.startScene(Field);
    const a = s.spawnEntity(Probe, 0, 0, { health: 30 });
    // 30 - 20 leaves 10, still alive; the next 10 brings it to exactly 0, which already kills.
    a.receiveDamage(20);
    expect(a.killed).toBe(false);
    a.receiveDamage(10);
    expect([a.health, a.killed]).toEqual([0, true]);
  });
});

describe('scene switch', () => {
  class Other extends Scene {
    /**
     * Records whether `engine.scene` already points to the new scene while its init runs, so that
     * init code can rely on it.
     */
    seenAsCurrent = false;
    override init(): void {
      this.seenAsCurrent = this.engine.scene === this;
    }
  }

  it('takes effect before the next frame; the current frame finishes on the old scene', () => {
    const { e, step } = engine();
    const ran: string[] = [];
    class Old extends Scene {
      override update(): void {
        ran.push('old');
        // Asks for the switch in mid-update. The line after it must still run, and the engine must
        // keep this scene until the next step.
        this.engine.setScene(Other);
        ran.push('old after switch');
      }
    }
    e.startScene(Old);
    step();
    expect(ran).toEqual(['old', 'old after switch']);
    expect(e.scene).toBeInstanceOf(Old);
    step();
    // Still two entries: the switch came before the second frame's update, so the old scene did
    // not run again.
    expect(ran).toHaveLength(2);
    expect(e.scene).toBeInstanceOf(Other);
    expect((e.scene as Other).seenAsCurrent).toBe(true);
  });
});

describe('input', () => {
  it('a press lasts one frame, a hold lasts until the release after the frame', () => {
    const input = new Input();
    input.bind(KEY.SPACE, 'start');
    input.keyDown('Space');
    input.keyDown('Space'); // key repeat
    expect([input.pressed('start'), input.state('start')]).toEqual([true, true]);
    // Stands for the end of a frame: it ends the press, and it also carries out releases that came
    // in during the frame.
    input.clearPressed();
    expect([input.pressed('start'), input.state('start')]).toEqual([false, true]);
    // A repeat from the keyboard while the key is still held is not a new press.
    input.keyDown('Space');
    expect(input.pressed('start')).toBe(false);
    input.keyUp('Space');
    // The release waits for the end of the frame, so code that runs later in the same frame still
    // sees the key as held.
    expect(input.state('start')).toBe(true);
    input.clearPressed();
    expect(input.state('start')).toBe(false);
  });

  it('a tap between two frames still counts as pressed and held for one frame', () => {
    const input = new Input();
    input.bind(KEY.MOUSE1, 'click');
    input.keyDown('Mouse1');
    input.keyUp('Mouse1');
    // Without the delayed release, a tap shorter than a frame would be gone before game code could
    // read it.
    expect([input.pressed('click'), input.state('click')]).toEqual([true, true]);
    input.clearPressed();
    expect([input.pressed('click'), input.state('click')]).toEqual([false, false]);
  });

  it('lifted and put down again between two frames: a new press, and still held after the frame', () => {
    const input = new Input();
    input.bind(KEY.MOUSE1, 'click');
    input.keyDown('Mouse1');
    input.clearPressed(); // held through a frame
    input.keyUp('Mouse1');
    // This press must cancel the release still waiting, or the clear at the end of the frame would
    // drop a finger that is down.
    input.keyDown('Mouse1');
    expect([input.pressed('click'), input.state('click')]).toEqual([true, true]);
    input.clearPressed();
    expect([input.pressed('click'), input.state('click')]).toEqual([false, true]);
    input.keyUp('Mouse1');
    input.clearPressed();
    expect(input.state('click')).toBe(false);
  });

  it('binding a key again replaces its action; unbound keys are not taken', () => {
    const input = new Input();
    input.bind(KEY.ENTER, 'start');
    input.bind(KEY.ENTER, 'ok');
    // The result tells attachInput whether the key was taken. It prevents the browser's default
    // action only then, so unbound keys keep theirs.
    expect(input.keyDown('Enter')).toBe(true);
    expect([input.pressed('ok'), input.pressed('start')]).toEqual([true, false]);
    expect(input.keyDown('KeyZ')).toBe(false);
  });
});

describe('motion step', () => {
  // Speeds are per second and scaled by tick: 50 + 100 * 0.1 = 60, and 20 - 225/30 = 12.5. With
  // speed 5 the same friction step of 7.5 would overshoot, so the result stops at 0.
  it.each([
    // v, accel, friction, max, tick -> result
    [0, 0, 0, 100, 0.1, 0],
    [50, 100, 0, 100, 0.1, 60],
    [95, 100, 0, 100, 0.1, 100], // acceleration clamped to the maximum
    [-140, 0, 225, 110, 1 / 30, -110], // thrust clamped to the ship's maximum climb
    [5, 0, 225, 110, 1 / 30, 0], // friction stops, never reverses
    [-5, 0, 225, 110, 1 / 30, 0],
    [20, 0, 225, 110, 1 / 30, 12.5],
    [300, 0, 0, 110, 1 / 30, 110],
  ])('v %d, accel %d, friction %d, max %d -> %d', (v, a, f, max, tick, out) => {
    expect(newVelocity(v, a, f, max, tick)).toBeCloseTo(out, 9);
  });

  it('moves by velocity under gravity, except an entity whose maximum velocity is 0 on both axes', () => {
    const { e, step } = engine();
    const s = e.startScene(Field);
    s.gravity = 350;
    const falling = s.spawnEntity(Entity, 0, 0, { maxVel: { x: 0, y: 110 }, friction: { x: 0, y: 225 } });
    // Has a velocity of its own, yet must stay put: a maximum of 0 on both axes switches movement
    // off altogether.
    const fixed = s.spawnEntity(Entity, 0, 0, { maxVel: { x: 0, y: 0 }, vel: { x: 5, y: 5 } });
    // Two seconds, long enough for the fall to reach its cap of 110 and cover more than 100
    // pixels.
    step(60);
    expect(falling.vel.y).toBeCloseTo(110, 6);
    expect(falling.pos.y).toBeGreaterThan(100);
    expect(fixed.pos).toEqual({ x: 0, y: 0 });
  });
});

describe('timers', () => {
  it('delta is negative before the target; set and reset restart it', () => {
    // The clock belongs to the class, not to one timer, so time left by other tests is cleared
    // first.
    Timer.resetClock();
    const t = new Timer(1);
    Timer.step(0.4);
    // delta is time passed minus target: 0.4 - 1 = -0.6, then 1.1 - 1 = 0.1 after the next step.
    expect(t.delta()).toBeCloseTo(-0.6);
    Timer.step(0.7);
    expect(t.delta()).toBeCloseTo(0.1);
    // Reset keeps the target of 1 and starts counting again, hence -1; `set(0.5)` below replaces
    // the target as well.
    t.reset();
    expect(t.delta()).toBeCloseTo(-1);
    t.set(0.5);
    Timer.step(0.5);
    expect(t.delta()).toBeCloseTo(0);
  });
});

describe('engine clock', () => {
  it('takes the measured frame time, at most 0.1 s', () => {
    const { e } = engine();
    // Gives the clock its starting point. Step times are in milliseconds and `tick` is in seconds,
    // so 1040 - 1000 gives 0.04.
    e.step(1000);
    e.step(1040);
    expect(e.tick).toBeCloseTo(0.04);
    // A gap of 3.96 s, as after a stalled page, counts as 0.1 s, so things do not leap across the
    // field.
    e.step(5000);
    expect(e.tick).toBe(0.1);
    // A clock that runs backwards gives 0 and not a negative tick.
    e.step(4000);
    expect(e.tick).toBe(0);
  });
});

describe('bitmap font', () => {
  it('reads each glyph from a run of opaque marker pixels', () => {
    // Opaque runs begin at 0, 3, 8 and 10. Two clear pixels in a row make no empty glyph, 200
    // counts as opaque, and the last run ends with the row, without a clear pixel to close it.
    const row = [255, 255, 0, 255, 255, 255, 0, 0, 200, 0, 255];
    expect(readGlyphs(row)).toEqual({ widths: [2, 3, 1, 1], starts: [0, 3, 8, 10] });
  });

  it('reads its marker row when it loads, unless it was given the table', async () => {
    const alphaRow = vi.fn(() => [255, 255, 0, 255]);
    const read = new Font('read.font.png');
    const given = new Font('given.font.png', { metrics: { widths: [3, 5], starts: [0, 4] } });
    await read.load({ ...backend, alphaRow });
    // The row holds runs of 2 and 1, which belong to space and `!`, the first two glyphs: 2 + 1 =
    // 3.
    expect([alphaRow.mock.calls.length, read.widthOf(' !')]).toEqual([1, 3]);
    await given.load({ ...backend, alphaRow });
    // The count stays at 1: with the table given, the pixels are not read. The width is 3 + 5 = 8.
    expect([alphaRow.mock.calls.length, given.widthOf(' !')]).toEqual([1, 8]);
  });
});

describe('pictures from an atlas', () => {
  it('load the atlas once, and size, draw and cut tiles from their own place in it', async () => {
    const { e } = engine();
    const ctx = e.ctx as unknown as FakeContext;
    const loads: string[] = [];
    const b: MediaBackend = {
      ...backend,
      loadImage: async (url) => {
        loads.push(url);
        return { width: 480, height: 528 };
      },
    };
    const atlas = new Atlas('atlas.png');
    const sheet = new AtlasPicture(atlas, { x: 302, y: 322, w: 84, h: 44 });
    const logo = new AtlasPicture(atlas, { x: 0, y: 398, w: 220, h: 130 });
    // Both loads start before either has finished, so the second has to share the pending load and
    // not begin its own.
    await Promise.all([sheet.load(b), logo.load(b)]);
    expect(loads).toEqual(['atlas.png']);
    expect([sheet.width, sheet.height, logo.width, logo.height]).toEqual([84, 44, 220, 130]);
    // Tile 1 at width 42 starts one tile into the picture's region, so the source x is 302 + 42 =
    // 344 in the atlas.
    sheet.drawTile(350, 10, 1, 42, 44);
    logo.draw(130, 100);
    expect(ctx.calls.map(({ sx, sy, w, h, x, y }) => [sx, sy, w, h, x, y])).toEqual([
      [302 + 42, 322, 42, 44, 350, 10],
      [0, 398, 220, 130, 130, 100],
    ]);
  });
});

describe('background load', () => {
  class Next extends Scene {}

  it('runs each queued job once with the kept-back resources; switches wait for it, a failed job is logged', async () => {
    const { e, step } = engine();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let finish = () => {};
    // Stays pending until the test calls `finish`, which holds the load open while frames run.
    const slow = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    e.deferredJobs.push(slow, failing);
    e.startScene(Field);
    // Not awaited, so the switch and the frames below happen in the middle of the load.
    const loading = e.loadDeferred();
    e.setScene(Next);
    step(3);
    // Three frames have passed and the requested switch is still waiting.
    expect([e.ready, e.scene instanceof Field]).toEqual([false, true]);
    finish();
    await loading;
    // The end of the load does not switch by itself; the next frame carries the switch out.
    step();
    expect([e.ready, e.scene instanceof Next]).toEqual([true, true]);
    expect(error).toHaveBeenCalledWith('a part of the game did not load', expect.any(Error));
    // The queue is used up, so a second call runs neither job again, not even the one that failed.
    await e.loadDeferred();
    expect([slow.mock.calls.length, failing.mock.calls.length]).toEqual([1, 1]);
    error.mockRestore();
  });
});

describe('sounds', () => {
  // Ogg is preferred where both formats play, mp3 is the fallback, and null means that no offered
  // file can be played.
  it.each([
    [{ wav: 'a.wav' }, ['audio/wav'], 'a.wav'],
    [{ mp3: 'a.mp3', ogg: 'a.ogg' }, ['audio/mpeg', 'audio/ogg'], 'a.ogg'],
    [{ mp3: 'a.mp3', ogg: 'a.ogg' }, ['audio/mpeg'], 'a.mp3'],
    [{ ogg: 'a.ogg' }, ['audio/wav'], null],
  ])('format choice among %j where %j play', (files, plays, expected) => {
    expect(chooseFormat(files, (m) => plays.some((p) => m.startsWith(p)))).toBe(expected);
  });

  it('a track added again is not listed twice, and plays only while sound is on', async () => {
    const log: string[] = [];
    const audio: AudioBackend = {
      ...silent,
      music: () => ({ play: () => log.push('play'), pause: () => log.push('pause'), setVolume: () => {} }),
    };
    const { e } = engine();
    Object.assign(e.backend, { audio });
    const theme = new Sound('theme.*', { wav: 'theme.wav' });
    await theme.load({ ...backend, audio });
    const music = new Music();
    music.add(theme);
    music.add(theme);
    // The same Sound counts as one track, so a scene that adds its theme on each entry does not
    // lengthen the list.
    expect(music.tracks).toHaveLength(1);
    // A switch shared by the whole module. With it off, `play` must not even reach the backend.
    soundSwitch.enabled = false;
    music.play();
    expect(log).toEqual([]);
    soundSwitch.enabled = true;
    music.play();
    music.pause();
    expect(log).toEqual(['play', 'pause']);
  });
});

describe('storage plug-in', () => {
  // Values are read as JSON, and text that does not parse comes back as it stands.
  it.each([
    ['a number', '12', 12],
    ['a boolean', 'true', true],
    ['text that is not JSON', 'abc', 'abc'],
    ['a missing key', null, null],
  ])('reads %s', (_n, stored, value) => {
    const s = new MemoryStore(stored === null ? {} : { k: stored });
    expect(new JsonStore(s).get('k')).toEqual(value);
  });

  // A missing key stays missing, so it has to be set before a higher value can replace it. A
  // stored value that is not a number counts as 0, so 5 beats it.
  it.each([
    ['missing: nothing', null, 5, null],
    ['lower: nothing', '10', 5, '10'],
    ['equal: nothing', '5', 5, '5'],
    ['higher: written', '4', 5, '5'],
    ['not a number: counts as 0', '"abc"', 5, '5'],
  ])('write-if-higher, stored %s', (_n, stored, value, after) => {
    const s = new MemoryStore(stored === null ? {} : { k: stored });
    new JsonStore(s).setIfHigher('k', value);
    expect(s.getItem('k')).toBe(after);
  });

  it('write-if-unset writes only a missing key; a full or absent store never throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new MemoryStore({ a: '1' });
    const store = new JsonStore(s);
    store.setIfUnset('a', 2);
    store.setIfUnset('b', 3);
    expect(s.snapshot()).toEqual({ a: '1', b: '3' });
    // From here on the store refuses writes; `set` has to swallow the error, so a full store
    // cannot stop the game.
    s.failWrites = true;
    expect(() => store.set('c', 1)).not.toThrow();
    s.failReads = true;
    expect(store.get('a')).toBeNull();
    // With no store at all, reads give null and the write below does nothing; if it threw, the
    // test would fail.
    const none = new JsonStore(null);
    expect([none.isCapable(), none.get('a')]).toEqual([false, null]);
    none.set('a', 1);
    warn.mockRestore();
  });
});
