/*
 * Plays whole runs of the game without a browser: a harness supplies the engine, canvas, sound,
 * input and store, and the tests step it frame by frame at 30 frames a second. Before each test a
 * new harness enters the game scene with a seeded random source, and `h` and `game` point to that
 * pair until a test starts another. Most tests first silence the spawns and hold the ship, then
 * place what they need, run a counted number of frames and read the state. Frame counts matter,
 * because several effects show up one frame after their cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, scripted, seeded } from '../../../tests/helpers';
import { TYPE } from './engine/entity';
import { soundSwitch } from './engine/sound';
import {
  EntityAsteroid,
  EntityAsteroidExplosion,
  EntityItemBomb,
  EntityItemMine,
  EntityItemShield,
  EntityItemStar,
} from './entities/hazards';
import { EntityPlayerExplosion } from './entities/player';
import { batchSize, itemTableEntries, KovrinGame, shuffleArray } from './scenes/kovrin-game';
import { StartScreen } from './scenes/start-screen';
import { type Harness, type HarnessOptions, harness } from './testing';

let h: Harness;
let game: KovrinGame;

/**
 * Replaces both `h` and `game`, so a test may call it again to swap the run made by `beforeEach`.
 * The options are spread last and override the defaults, which is how `store: null` takes the
 * store away.
 */
async function start(options: Partial<HarnessOptions> = {}) {
  h = await harness({ rand: seeded(1), store: new MemoryStore(), ...options });
  game = h.enter(KovrinGame);
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await start();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The switch belongs to the sound module and outlives a harness, so a test that turns sound on
  // would otherwise leak into the next one.
  soundSwitch.enabled = false;
});

/** No spawns: the batch timer never fires. */
function stubSpawns() {
  game.secondsTimer.set(1e9);
}

/** Puts an asteroid of size index `num` right on the ship. */
function asteroidOnShip(num: number) {
  // `num` must be an index into `EntityAsteroid.sizes`, 0 to 4. Index and box are set together so
  // that the damage and the touching area belong to the same asteroid.
  const a = game.spawnEntity(EntityAsteroid, 0, 0);
  a.num = num;
  a.size = { x: EntityAsteroid.sizes[num]!, y: EntityAsteroid.sizes[num]! };
  a.pos.x = game.player!.pos.x + 5;
  a.pos.y = game.player!.pos.y + 5;
  return a;
}

function onShip<T extends { pos: { x: number; y: number } }>(e: T): T {
  e.pos.x = game.player!.pos.x + 5;
  e.pos.y = game.player!.pos.y + 5;
  return e;
}

/** Keeps the ship where it is (no fall) while a frame runs. */
function holdShip() {
  // Both are needed: with the speed alone at zero, gravity would build it up again during the
  // frame. Tests that only need the ship to stay in play set `maxVel.y` to 0 instead.
  game.player!.vel.y = 0;
  game.gravity = 0;
}

describe('start of a run', () => {
  it('spawns the ship, the HUD and the buttons in order, and reads the best', async () => {
    await start({ store: new MemoryStore({ 'kovrin-highscore': '321' }) });
    expect(game.entities.map((e) => e.constructor.name)).toEqual([
      'EntityPlayer',
      'EntityUIShield',
      'EntityUIScore',
      'EntityButtonPause',
      'EntityButtonAudio',
      'EntityButtonBomb',
    ]);
    // The positions follow the same order as the names above, so a change in the order of spawning
    // breaks both lists.
    expect(game.entities.map((e) => [e.pos.x, e.pos.y])).toEqual([
      [40, 72],
      [55, 5],
      [223, 5],
      [381, 5],
      [433, 5],
      [5, 5],
    ]);
    // The table still has all 40 entries because no batch has been drawn from it yet.
    expect([game.oldHighscore, game.score, game.speed, game.entityItemTable.length]).toEqual([
      321, 0, 1.5, 40,
    ]);
    expect(game.BtnBomb!.armed).toBe(true);
  });

  it('a stored best that is not a number counts as 0', async () => {
    await start({ store: new MemoryStore({ 'kovrin-highscore': '"lots"' }) });
    expect(game.oldHighscore).toBe(0);
  });
});

describe('pace, score and completion', () => {
  it('speed grows per frame and the score per second of play', () => {
    stubSpawns();
    game.player!.maxVel.y = 0; // keep the ship in play
    h.frames(30);
    // Speed rises by 0.0005 a frame, so 30 frames give 1.515. The score grows by about five times
    // the speed each second, roughly 5 x 1.508 = 7.54 here, which the two bounds below enclose.
    expect(game.speed).toBeCloseTo(1.5 + 30 * 0.0005, 9);
    // 1 s at a speed just above 1.5: about 7.5 points.
    expect(game.score).toBeGreaterThan(7.5);
    expect(game.score).toBeLessThan(7.6);
  });

  it('with spawns stubbed, the score reaches 20000 and the run completes; the best is not written', async () => {
    await start({ store: new MemoryStore({ 'kovrin-highscore': '5' }) });
    stubSpawns();
    game.player!.maxVel.y = 0;
    game.player!.vel.y = 0;
    // The limit of 27000 frames is 15 minutes of play and only stops a run that never completes.
    // With speed 1.5 + 0.015t, the score 7.5t + 0.0375t² reaches 20000 near t = 637, where the
    // speed is about 11.06.
    const n = h.until(() => game.completed, 30 * 60 * 15);
    // About 637 s at exactly 30 frames a second.
    expect(n / 30).toBeGreaterThan(630);
    expect(n / 30).toBeLessThan(645);
    expect(game.speed).toBeCloseTo(11.06, 1);
    h.frames(2);
    expect(game.BtnCompleted).not.toBeNull();
    expect(game.gameOver).toBe(false);
    const frozen = game.score;
    h.frames(5);
    expect(game.score).toBe(frozen);
    expect(h.ctx.drawn('screen-gamecompleted').length).toBeGreaterThan(0);
    // Completion is not game over: the stored best stays at 5 even though the score has passed
    // 20000.
    expect(h.store.getItem('kovrin-highscore')).toBe('5');
    // Its back button leads to the title.
    h.tap(284 + 10, 252 + 10);
    h.frames(2);
    expect(h.engine.scene).toBeInstanceOf(StartScreen);
  });

  it('a star that lifts the score past 20000 completes the run on the next frame', () => {
    stubSpawns();
    holdShip();
    // One frame at the starting speed adds only about 1.5 x 5 / 30 = 0.25 points, so the jump past
    // 20000 has to come from the star.
    game.score = 19900;
    game.spawnEntity(EntityItemStar, 0, 0);
    onShip(game.entities.at(-1)!);
    h.frames(1);
    expect(game.score).toBeGreaterThan(20000);
    expect(game.BtnCompleted).toBeNull();
    h.frames(1);
    expect(game.BtnCompleted).not.toBeNull();
  });

  it('the ship past y 350 ends the run at once as off screen; at 350 it is still in play', () => {
    stubSpawns();
    // With no vertical speed allowed, the ship stays at exactly the height set here, which a test
    // of the limit itself depends on.
    game.player!.maxVel.y = 0;
    game.player!.pos.y = 350;
    h.frames(1);
    expect(game.gameOver).toBe(false);
    game.player!.pos.y = 350.5;
    h.frames(1);
    expect([game.gameOver, game.gameOverType]).toEqual([true, 'offscreen']);
  });
});

describe('spawns', () => {
  it('a table holds 2 mines, 2 stars, 2 shields, 1 bomb and 33 asteroids', () => {
    // Counts how often each class occurs. Maps compare equal whatever the order of their keys, so
    // the shuffled table of the game can be held against the unshuffled entries.
    const count = (t: unknown[]) => new Map([...new Set(t)].map((c) => [c, t.filter((x) => x === c).length]));
    expect(count(itemTableEntries())).toEqual(
      new Map<unknown, number>([
        [EntityItemMine, 2],
        [EntityItemStar, 2],
        [EntityItemShield, 2],
        [EntityItemBomb, 1],
        [EntityAsteroid, 33],
      ]),
    );
    expect(count(game.entityItemTable)).toEqual(count(itemTableEntries()));
  });

  // Traced by hand, the array goes a b c d, then c b a d after i = 2, c a b d after i = 1, and a c
  // b d after i = 0.
  it('the shuffle swaps each entry, from the last down, with one drawn from the whole table', () => {
    // n = 4; i = 3 swaps with 3, i = 2 with 0, i = 1 with 2, i = 0 with 1.
    expect(shuffleArray(['a', 'b', 'c', 'd'], scripted([0.99, 0, 0.5, 0.3]))).toEqual(['a', 'c', 'b', 'd']);
    // Over many shuffles every entry reaches every place.
    const r = seeded(3);
    const places = new Set<string>();
    for (let i = 0; i < 200; i++) places.add(shuffleArray(['a', 'b', 'c'], r).join(''));
    // Three entries have 3! = 6 orders, so every order has turned up.
    expect(places.size).toBe(6);
  });

  it.each([
    [0.001, 1],
    [1000, 1],
    [1000.01, 2],
    [2000, 2],
    [19000, 19],
    [19000.5, 20],
  ])('a batch at score %d holds %d entries', (score, n) => {
    // The rows fit the score divided by 1000 and rounded up: exactly 1000 still gives 1, while
    // 1000.01 gives 2.
    expect(batchSize(score)).toBe(n);
  });

  it('the first batch comes when the 1 s timer fires and holds one entry', () => {
    game.player!.maxVel.y = 0;
    const before = game.entities.length;
    h.until(() => game.entities.length > before, 100);
    expect(game.entities.length).toBe(before + 1);
    expect(h.engine.frame).toBeGreaterThanOrEqual(30);
    expect(game.score).toBeGreaterThan(0);
  });

  it('a batch of 20 that runs the table dry builds a fresh shuffled table and goes on', () => {
    game.player!.maxVel.y = 0;
    game.score = 19500;
    // Score 19500 asks for 20 entries and only 5 remain. The other 15 come from a new table of 40,
    // which leaves 25.
    game.entityItemTable = game.entityItemTable.slice(0, 5);
    game.secondsTimer.set(0);
    const before = game.entities.length;
    h.frames(1);
    expect(game.entities.length - before).toBe(20);
    expect(game.entityItemTable).toHaveLength(40 - 15);
  });

  it('places an entry at x 530, wholly on screen, with a speed between half and one and a half times the pace', () => {
    // y draw 0.99 -> 316.8, moved up to 320 - box; asteroid size index 4 (47), no reverse; r1 = 1-, r2 = 0.
    game.speed = 2;
    // The values are used up in the order in which placing an entry draws them: height, size
    // index, reverse, then the two for speed. An extra or moved draw in the game shifts them all
    // and fails this test.
    const draws = scripted([0.99, 0.9, 0.7, 0.999, 0]);
    Object.defineProperty(h.engine, 'rand', { value: draws });
    const e = game.placeEntity(EntityAsteroid);
    expect([e.pos.x, e.pos.y, e.size.y]).toEqual([530, 320 - 47, 47]);
    // The result fits pace + (r1 - r2) x pace / 2. At pace 2 the extremes are 1 and 3, the open
    // bounds checked in the loop below.
    expect(e.speed).toBeCloseTo(2 + 0.999 * 1, 6);
    const r = seeded(9);
    Object.defineProperty(h.engine, 'rand', { value: r });
    for (let i = 0; i < 100; i++) {
      const x = game.placeEntity(EntityItemMine);
      expect(x.speed).toBeGreaterThan(1);
      expect(x.speed).toBeLessThan(3);
      expect(x.pos.y + x.size.y).toBeLessThanOrEqual(320);
    }
  });

  it('hazards move left by their own speed each playing frame and leave past the left edge', () => {
    stubSpawns();
    game.player!.maxVel.y = 0;
    const a = game.spawnEntity(EntityAsteroid, -40, 200, { speed: 4 });
    const s = game.spawnEntity(EntityItemStar, -18, 200, { speed: 4 });
    h.frames(2);
    // After two frames the star stands exactly on its limit of -26 and survives, since only a
    // position below the limit removes it.
    expect([a.pos.x, s.pos.x]).toEqual([-48, -26]);
    expect([a.killed, s.killed]).toEqual([false, false]);
    h.frames(1);
    expect([a.killed, s.killed]).toEqual([true, true]); // x -52 < -50; x -30 < -26
    // Leaving the screen spawns no explosion.
    expect(game.entities.some((e) => e instanceof EntityAsteroidExplosion)).toBe(false);
  });
});

describe('hazards', () => {
  it.each([
    [0, 90],
    [1, 90],
    [2, 80],
    [3, 70],
    [4, 70],
  ])('an asteroid of size index %d leaves health %d and the gauge on it', (num, health) => {
    stubSpawns();
    holdShip();
    asteroidOnShip(num);
    h.frames(1);
    expect(game.player!.health).toBe(health);
    expect(game.UIShield!.showing).toBe(String(health));
    expect(game.entities.filter((e) => e instanceof EntityAsteroid)).toHaveLength(0);
    const spark = game.entities.find((e) => e instanceof EntityAsteroidExplosion)!;
    // The spark is placed from the ship's position, not the asteroid's, and plays `hit` rather
    // than the `bomb` animation used when a bomb clears the screen.
    expect([spark.pos.x, spark.pos.y, spark.currentAnim === spark.anims.hit]).toEqual([
      40,
      game.player!.pos.y - 40,
      true,
    ]);
  });

  it('a shield at 90 gives 100, not 110; three large asteroids after a shield at full health leave 10', () => {
    stubSpawns();
    holdShip();
    game.player!.health = 90;
    onShip(game.spawnEntity(EntityItemShield, 0, 0));
    h.frames(1);
    expect(game.player!.health).toBe(100);
    onShip(game.spawnEntity(EntityItemShield, 0, 0));
    h.frames(1);
    for (let i = 0; i < 3; i++) {
      asteroidOnShip(3);
      h.frames(1);
    }
    // Health is capped at 100 when the shield is taken. If the surplus were kept, three hits of 30
    // would leave more than 10.
    expect([game.player!.health, game.UIShield!.showing]).toEqual([10, '10']);
  });

  it('an asteroid that brings health exactly to 0 destroys the ship; the gauge keeps a valid step', () => {
    stubSpawns();
    holdShip();
    game.player!.health = 20;
    asteroidOnShip(2);
    h.frames(1);
    expect(game.player!.health).toBe(0);
    expect(game.player!.killed).toBe(true);
    // The cause is recorded in the frame of the hit, but `gameOver` waits for the explosion to
    // end. A fall off the screen, by contrast, ends the run at once.
    expect(game.gameOverType).toBe('asteroid');
    expect(game.UIShield!.currentAnim).not.toBeNull();
    expect(game.UIShield!.depleted).toBe(true);
    expect(() => h.frames(3)).not.toThrow();
    // The explosion runs 1.5 s, then the run is over with the asteroid panel.
    expect(game.gameOver).toBe(false);
    // 1.5 s is 45 frames, of which a few have already run, so 60 is ample as a limit.
    h.until(() => game.gameOver, 60);
    h.frames(1);
    expect(h.ctx.drawn('screen-gameover-asteroid').length).toBeGreaterThan(0);
  });

  it('health below 0 too keeps the gauge drawable', () => {
    game.player!.health = 10;
    stubSpawns();
    holdShip();
    asteroidOnShip(4);
    h.frames(1);
    // Health is not clamped from below: 10 - 30 stays at -20. The gauge has to cope by showing its
    // lowest step, 10.
    expect(game.player!.health).toBe(-20);
    expect(game.UIShield!.showing).toBe('10');
    expect(() => h.frames(2)).not.toThrow();
  });

  it('a mine destroys the ship at full health', () => {
    stubSpawns();
    holdShip();
    onShip(game.spawnEntity(EntityItemMine, 0, 0));
    h.frames(1);
    // A mine kills directly and takes no health, so 100 remains beside `killed`.
    expect([game.player!.killed, game.player!.health, game.gameOverType]).toEqual([true, 100, 'mine']);
    expect(game.entities.filter((e) => e instanceof EntityPlayerExplosion)).toHaveLength(1);
  });

  it('two hazards touching in one frame: once the first has destroyed the ship the second does nothing', () => {
    stubSpawns();
    holdShip();
    // Exactly what the first asteroid takes. If the second one counted too, health would end at
    // -30 and there would be two explosions.
    game.player!.health = 30;
    const first = asteroidOnShip(3);
    const second = asteroidOnShip(4);
    h.frames(1);
    expect(game.player!.health).toBe(0);
    expect([first.killed, second.killed]).toEqual([true, false]);
    expect(game.entities.filter((e) => e instanceof EntityPlayerExplosion)).toHaveLength(1);
    expect(game.entities).toContain(second);
  });

  it('a mine bounces between the edges, a pixel a frame', () => {
    stubSpawns();
    game.player!.maxVel.y = 0;
    const m = game.spawnEntity(EntityItemMine, 300, 287, { speed: 0, direction: 1 });
    h.frames(3);
    // Three steps without a turn would end at 290, so 288 shows that the mine has turned back at
    // the lower edge.
    expect(m.pos.y).toBe(288);
  });

  it('the ship climbs while held, not above the top edge, and sinks when released', () => {
    stubSpawns();
    const ship = game.player!;
    // The third argument keeps the pointer down. It stays down over all the frames until `Mouse1`
    // is released below.
    h.tap(200, 200, true);
    h.frames(60);
    expect(ship.pos.y).toBeLessThan(5);
    expect(ship.pos.y).toBeGreaterThan(-10);
    h.key('Mouse1', false);
    const y = ship.pos.y;
    h.frames(60);
    expect(ship.pos.y).toBeGreaterThan(y + 20);
  });
});

describe('the bomb', () => {
  it('clears every hazard and pick-up, bursting the asteroids where they are', () => {
    stubSpawns();
    game.player!.maxVel.y = 0;
    // x 600 lies beyond the 480 pixel screen: the bomb also reaches hazards that have not come
    // into view yet.
    const far = game.spawnEntity(EntityAsteroid, 600, 100, { speed: 0 });
    game.spawnEntity(EntityItemMine, 300, 150, { speed: 0 });
    game.spawnEntity(EntityItemStar, 200, 150, { speed: 0 });
    h.tap(5 + 20, 5 + 20);
    h.frames(1);
    // `type` is a set of bits, and hazards and pick-ups alike carry `TYPE.B`, so this one test
    // covers both.
    expect(game.entities.filter((e) => e.type & TYPE.B)).toHaveLength(0);
    const bursts = game.entities.filter((e) => e instanceof EntityAsteroidExplosion);
    expect(bursts.map((b) => [b.pos.x, b.pos.y, b.currentAnim === b.anims.bomb])).toEqual([
      [far.pos.x - 42, 100 - 42, true],
    ]);
    expect(game.BtnBomb!.armed).toBe(false);
    expect(game.score).toBeLessThan(1); // the star vanished without effect
    expect(game.player!.killed).toBe(false);
  });

  it('key B with the bomb spent waits for the next bomb pick-up, which sets it off at once', () => {
    stubSpawns();
    holdShip();
    game.BtnBomb!.show('inactive');
    h.key('KeyB');
    h.frames(1);
    h.key('KeyB', false);
    const rock = game.spawnEntity(EntityAsteroid, 300, 200, { speed: 0 });
    h.frames(30);
    // The request from the key outlasts its release and stays pending for the whole second, with
    // nothing destroyed.
    expect([game.activateBombing, rock.killed]).toEqual([true, false]);
    onShip(game.spawnEntity(EntityItemBomb, 0, 0));
    h.frames(1);
    // The pick-up only arms the button in this frame. The waiting request is met in the next one,
    // which fires the bomb, clears the request and leaves the button spent again.
    expect(game.BtnBomb!.armed).toBe(true);
    h.frames(1);
    expect([game.activateBombing, rock.killed, game.BtnBomb!.armed]).toEqual([false, true, false]);
  });

  it('a tap on a spent bomb button leaves no request; key C re-arms and clears a waiting one', () => {
    stubSpawns();
    holdShip();
    game.BtnBomb!.show('inactive');
    h.tap(20, 20);
    h.frames(1);
    expect(game.activateBombing).toBe(false);
    game.activateBombing = true;
    // Lowered so that the key's other effect shows: it also restores health to 100 and redraws the
    // gauge.
    game.player!.health = 40;
    h.key('KeyC');
    h.frames(1);
    expect([game.activateBombing, game.BtnBomb!.armed, game.player!.health, game.UIShield!.showing]).toEqual([
      false,
      true,
      100,
      '100',
    ]);
  });

  it('a bomb pick-up while armed changes nothing', () => {
    stubSpawns();
    holdShip();
    const rock = game.spawnEntity(EntityAsteroid, 300, 200, { speed: 0 });
    onShip(game.spawnEntity(EntityItemBomb, 0, 0));
    h.frames(3);
    expect([game.BtnBomb!.armed, rock.killed]).toEqual([true, false]);
  });
});

describe('pause, restart and game over', () => {
  it('P pauses; any tap resumes with the ship steadied; P and the pause button together cancel out', () => {
    stubSpawns();
    h.key('KeyP');
    h.frames(1);
    h.key('KeyP', false);
    expect(game.gamePaused).toBe(true);
    const score = game.score;
    h.frames(5);
    expect(game.score).toBe(score);
    expect([game.BtnRestart, game.BtnBack].every((b) => b !== null)).toBe(true);
    // A speed that resuming must cancel, or the ship would drop the moment play goes on.
    game.player!.vel.y = 80;
    h.tap(240, 100);
    h.frames(1);
    expect([game.gamePaused, game.player!.vel.y, game.BtnRestart!.killed]).toEqual([false, 0, true]);
    h.key('KeyP');
    h.tap(381 + 10, 5 + 10);
    h.frames(1);
    // Key and button each toggle the pause within the same frame, so the two changes undo each
    // other.
    expect(game.gamePaused).toBe(false);
  });

  it('Enter restarts a playing run on the next frame; while paused the restart button does', () => {
    const first = game;
    h.key('Enter');
    h.frames(1);
    h.key('Enter', false);
    h.frames(1);
    expect(h.engine.scene).not.toBe(first);
    expect(h.engine.scene).toBeInstanceOf(KovrinGame);
    // `game` must follow the new scene, otherwise the rest of the test would act on the run that
    // was left.
    game = h.engine.scene as KovrinGame;
    game.gamePaused = true;
    // The restart button is created by a paused frame, so this one has to run before the tap can
    // hit it.
    h.frames(1);
    h.tap(10 + 20, 252 + 20);
    h.frames(2);
    expect(h.engine.scene).not.toBe(game);
  });

  it('game over writes the whole score once when it beats the stored best', async () => {
    await start({ store: new MemoryStore({ 'kovrin-highscore': '10' }) });
    stubSpawns();
    game.score = 57.2;
    game.player!.pos.y = 351;
    game.player!.maxVel.y = 0;
    h.frames(3);
    expect(h.store.getItem('kovrin-highscore')).toBe('57');
    // Three frames have run since the ship fell past 350, yet the best is written once and as a
    // whole number, 57 for 57.2.
    expect(h.store.writes.filter((w) => w.startsWith('set kovrin-highscore'))).toHaveLength(1);
    // The panel: drawn in the frame the run ended, before its buttons exist, then once more with them,
    // and then left frozen on the canvas.
    const panel = h.ctx.drawn('screen-gameover-offscreen');
    expect(panel.length).toBe(2);
    expect([panel[0]!.x, panel[0]!.y]).toEqual([113, 56.5]);
    expect(h.ctx.drawn('gameover-highscore')[0]).toMatchObject({ x: 362, y: 142 });
    expect(game.gameOverRunOnce).toBe(true);
  });

  it('a whole score equal to the old best shows the badge but writes nothing', async () => {
    await start({ store: new MemoryStore({ 'kovrin-highscore': '57' }) });
    game.score = 57.4;
    game.gameOver = true;
    h.frames(2);
    // The two comparisons differ: a score equal to the old best earns the badge, but only a higher
    // one is stored.
    expect(game.shownBest).toEqual({ best: 57, isNew: true });
    expect(h.store.writes).toEqual([]);
  });

  it('without a store the best counts as 0 and nothing is written', async () => {
    await start({ store: null });
    game.score = 12;
    game.gameOver = true;
    expect(() => h.frames(2)).not.toThrow();
    expect(game.shownBest).toEqual({ best: 12, isNew: true });
  });

  it('the back button on game over leads to the title', () => {
    game.gameOver = true;
    // The panel's buttons do not exist until a frame has run with the game over, so a tap before
    // it would hit nothing.
    h.frames(1);
    h.tap(284 + 50, 252 + 20);
    h.frames(2);
    expect(h.engine.scene).toBeInstanceOf(StartScreen);
  });
});

describe('sounds of a run', () => {
  it('the engine sound starts with thrust and repeats at most once a second', () => {
    soundSwitch.enabled = true;
    stubSpawns();
    h.tap(200, 200, true);
    h.frames(45);
    // 45 frames are 1.5 s: one sound at the start of thrust and one a second later. The third
    // would be due at 2 s.
    expect(h.audio.played.filter((s) => s === 'player-engines')).toHaveLength(2);
  });

  it('nothing plays while sound is off', () => {
    stubSpawns();
    holdShip();
    h.tap(200, 200, true);
    // Thrust and a hit both happen here, so an empty list covers more than one source of sound.
    asteroidOnShip(0);
    h.frames(10);
    expect(h.audio.played).toEqual([]);
  });
});
