/*
 * Checks that a running game survives being written to text and read back, on the same screen or
 * another size, and that unusable text gives null. Two fixtures feed the tests: a live game put
 * into an uneven mid-play state, and a hand-built record in the older format. Text goes through
 * decodeSave with the measures of the reading display, and the resume tests pass the result on to
 * startGame. The malformed cases each break one copy of the older record, so a final test proves
 * that the unbroken record is readable.
 */
import { describe, expect, it, vi } from 'vitest';
import { seeded } from '../../../tests/helpers';
import { drawNothing, frame, type Game, startGame } from './game';
import { apothem } from './hex';
import { decodeSave, exportSaveState, isStateSaved } from './save';
import { buildStacks, testGame } from './testing';
import { PATTERNS, type PatternName } from './wave';

/**
 * These measures come from the game that reads the record, not from the one that saved it, which
 * is how a 400 px board can be decoded for an 800 px one.
 */
const ctx = (g: Game) => ({
  hexWidth: g.settings.hexWidth,
  blockHeight: g.settings.blockHeight,
  width: g.trueCanvas.width,
  height: g.trueCanvas.height,
});

/** A game part-way through: stacks, falling blocks, a turned hexagon, a score and a combo. */
function busyGame(pattern: PatternName, size = 800): Game {
  const g = testGame({ rand: seeded(7), width: size, height: size });
  buildStacks(g, ['rb', 'y', '', 'ggr', '', 'b']);
  // The outermost block of the "ggr" stack is caught halfway through its fade. Both fields have to
  // survive, or the block would come back live or start fading afresh.
  g.MainHex.blocks[3]![2]!.deleted = 1;
  g.MainHex.blocks[3]![2]!.opacity = 0.4;
  g.addNewBlock(2, '#f1c40f', 2);
  g.addNewBlock(5, '#3498db', 2, 250 * g.settings.scale);
  g.MainHex.position = 2;
  // The angle fits position 2: a new hexagon stands at 30 and each left turn takes off 60, so 30 -
  // 2 * 60 = -90. Angle and target are equal, so no turn is in progress.
  g.MainHex.angle = -90;
  g.MainHex.targetAngle = -90;
  // A fractional frame count shows that the clock is kept exactly, not rounded. The combo fields
  // below are measured against it: 1234.5 - 1200 leaves the last combo 34.5 frames old.
  g.MainHex.ct = 1234.5;
  g.MainHex.lastCombo = 1200;
  g.MainHex.comboMultiplier = 3;
  g.MainHex.lastColorScored = '#2ecc71';
  g.MainHex.shakes.push({ lane: 4, magnitude: 2.5 });
  g.score = 4321;
  g.gdx = 1.5;
  g.gdy = -2;
  g.settings.comboTime = 333;
  Object.assign(g.waveone, { dt: 20575, lastGen: 20000, nextGen: 1800, ct: 4, difficulty: 6.5 });
  g.waveone.currentFunction = pattern;
  return g;
}

describe('save record', () => {
  it.each(PATTERNS)('keeps the whole board through a round trip with the %s pattern', (pattern) => {
    const g = busyGame(pattern);
    const text = exportSaveState(g);
    const saved = decodeSave(text, ctx(g))!;
    expect(saved.wave).toEqual({ ...g.waveone });
    expect(saved.score).toBe(4321);
    expect([saved.gdx, saved.gdy, saved.comboTime]).toEqual([1.5, -2, 333]);
    expect(saved.hex.blocks).toEqual(g.MainHex.blocks);
    expect(saved.blocks).toEqual(g.blocks);
    // Texts and delay are taken out of both sides, so these two may differ after a save; the other
    // hexagon fields, shakes and turn time included, must match.
    const { texts: _a, delay: _b, ...hex } = saved.hex;
    const { texts: _c, delay: _d, ...live } = g.MainHex;
    expect(hex).toEqual(live);
    // Saving again gives the same text: saving never changes the running game.
    expect(exportSaveState(g)).toBe(text);
  });

  it('is "{}" after game over, and "{}" counts as no save', () => {
    const g = busyGame('randomGeneration');
    g.gameState = 2;
    expect(exportSaveState(g)).toBe('{}');
    expect(isStateSaved('{}')).toBe(false);
    expect(isStateSaved(null)).toBe(false);
    expect(decodeSave('{}', ctx(g))).toBeNull();
  });

  it('puts a game saved on a small screen in the same places on a larger one', () => {
    const small = busyGame('spiralGeneration', 400);
    drawNothing(small);
    // Dividing by the apothem turns a pixel distance into a share of the hexagon's own size, so
    // equal ratios mean the same place on both boards.
    const ratios = (g: Game) => [
      ...g.MainHex.blocks.flat().map((b) => b.distFromHex / apothem(g.MainHex)),
      ...g.blocks.map((b) => b.distFromHex / apothem(g.MainHex)),
    ];
    const before = ratios(small);
    const large = testGame({ width: 800, height: 800 });
    large.gameState = 0;
    startGame(large, decodeSave(exportSaveState(small), ctx(large)));
    large.gameState = 0;
    drawNothing(large);
    expect(large.MainHex.playThrough).toBe(1);
    const after = ratios(large);
    // The loop below walks only the blocks that came back, so a lost one at the end would pass
    // unnoticed without this check.
    expect(after.length).toBe(before.length);
    for (const [i, r] of after.entries()) expect(r).toBeCloseTo(before[i]!, 9);
  });

  it('resumes a restored game from where it stopped, after its 15 delay frames', () => {
    const g = busyGame('doubleGeneration');
    const restored = testGame({ rand: seeded(3) });
    startGame(restored, decodeSave(exportSaveState(g), ctx(restored)));
    expect(restored.MainHex.delay).toBe(15);
    const t0 = restored.lastTime;
    // Times count from the restored game's own lastTime, so each call is one 16.666 ms frame after
    // the last. Frames 1 to 15 use up the delay and leave ct at 1234.5; the 16th moves it on by
    // one, to 1235.5.
    const at = (i: number) => frame(restored, t0 + 16.666 * i, () => drawNothing(restored));
    for (let i = 1; i <= 15; i++) at(i);
    expect(restored.MainHex.ct).toBe(1234.5);
    at(16);
    expect(restored.MainHex.ct).toBeCloseTo(1235.5);
  });
});

// A record as the older version of the game wrote it: methods as their source text, colours in rgb form,
// drawing leftovers (widths, texts, a second copy of the hexagon) that are not needed.
const OLD_BLOCK = (lane: number, color: string, dist: number) => ({
  settled: 1,
  height: 28,
  fallingLane: lane,
  checked: 0,
  angle: 60 - 60 * lane,
  angularVelocity: 0,
  targetAngle: 60 - 60 * lane,
  color,
  deleted: 0,
  removed: 1,
  tint: 0,
  opacity: 1,
  initializing: 0,
  ict: 300,
  iter: 1.2,
  initLen: 9,
  attachedLane: (6 - lane) % 6,
  distFromHex: dist,
  incrementOpacity: 'function () {\n\t\tif (this.deleted) { this.opacity -= 0.075; }\n\t}',
  getIndex: 'function () { return 0; }',
  draw: 'function (attached, index) { /* ... */ }',
  width: 80,
  widthWide: 100,
});
/**
 * The record holds this same text twice, as the spiral method and as the current function. No
 * pattern name is stored as such, so the running pattern can only be told by its text.
 */
const SPIRAL_TEXT =
  'function () {\n\t\tif (this.dt - this.lastGen > this.nextGen * (2 / 3)) { /* spiral */ }\n\t}';
/**
 * Built anew on each call, so a test may change its copy without spoiling the record for the next
 * one.
 */
const oldRecord = () => ({
  hex: {
    playThrough: 2,
    fillColor: [44, 62, 80],
    tempColor: [44, 62, 80],
    angularVelocity: 0,
    position: 1,
    dy: 0,
    dt: 1,
    sides: 6,
    blocks: [[OLD_BLOCK(1, 'rgb(231,76,60)', 75.34)], [], [], [], [], [OLD_BLOCK(2, '#3498db', 75.34)]],
    angle: -30,
    targetAngle: -30,
    shakes: [],
    sideLength: 121.8,
    strokeColor: 'blue',
    x: 288,
    y: 512,
    ct: 812,
    lastCombo: -310,
    lastColorScored: '#000',
    comboTime: 1,
    texts: [{ x: 1, y: 2, text: '+ 9', opacity: 0.5 }],
    lastRotate: 1460000000000,
    shake: 'function (obj) { /* ... */ }',
    addBlock: 'function (block) { /* ... */ }',
    doesBlockCollide: 'function (block, position, tArr) { /* ... */ }',
    rotate: 'function (steps) { /* ... */ }',
    draw: 'function () { /* ... */ }',
    delay: 0,
  },
  blocks: [{ ...OLD_BLOCK(4, 'rgb(46,204,113)', 200), settled: 0, removed: 0 }],
  score: 90,
  wavegen: {
    lastGen: 13000,
    last: 0,
    nextGen: 2400,
    start: 0,
    colors: ['#e74c3c', '#f1c40f', '#3498db', '#2ecc71'],
    ct: 3,
    hex: { blocks: [[], [], [], [], [], []] },
    difficulty: 3.2,
    dt: 13533.3,
    update: 'function () { /* ... */ }',
    randomGeneration: 'function () { /* random */ }',
    computeDifficulty: 'function () { /* ... */ }',
    circleGeneration: 'function () { /* circle */ }',
    halfCircleGeneration: 'function () { /* half */ }',
    crosswiseGeneration: 'function () { /* cross */ }',
    spiralGeneration: SPIRAL_TEXT,
    doubleGeneration: 'function () { /* double */ }',
    setRandom: 'function () { /* ... */ }',
    shouldChangePattern: 'function (x) { /* ... */ }',
    currentFunction: SPIRAL_TEXT,
  },
  gdx: 0,
  gdy: 0,
  comboTime: 240,
});

describe('reading older records', () => {
  it('finds the pattern by its text, turns rgb colours into palette colours and ignores leftovers', () => {
    const g = testGame();
    const saved = decodeSave(JSON.stringify(oldRecord()), ctx(g))!;
    expect(saved.wave.currentFunction).toBe('spiralGeneration');
    // The rgb parts are the palette colour in decimal: 231, 76, 60 are e7, 4c, 3c.
    expect(saved.hex.blocks[0]![0]!.color).toBe('#e74c3c');
    expect(saved.blocks[0]!.color).toBe('#2ecc71');
    // The record itself says 5 here, from (6 - 1) % 6, but the block lies in stack 0. That agrees
    // with stackUnder for lane 1 at position 1: (6 - 1 + 1) % 6 = 0.
    expect(saved.hex.blocks[0]![0]!.attachedLane).toBe(0);
    expect(saved.hex.texts).toEqual([]);
    // The stored side of 121.8 belongs to the old screen and gives way to the reading display's
    // width.
    expect(saved.hex.sideLength).toBe(g.settings.hexWidth);
    expect(Object.keys(saved.blocks[0]!)).not.toContain('draw');
    expect(saved.score).toBe(90);
  });

  it('goes on with random waves when the pattern text matches none', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rec = oldRecord();
    // An unknown text costs only the pattern, and the rest of the record is still used; a value
    // that is no text at all, as in the malformed cases, refuses the whole record.
    rec.wavegen.currentFunction = 'function () { /* gone */ }';
    expect(decodeSave(JSON.stringify(rec), ctx(testGame()))!.wave.currentFunction).toBe('randomGeneration');
    warn.mockRestore();
  });
});

describe('malformed records give no save and never throw', () => {
  type Rec = ReturnType<typeof oldRecord>;
  const edit = (f: (r: Rec & Record<string, unknown>) => void) => {
    const r = oldRecord() as Rec & Record<string, unknown>;
    f(r);
    return JSON.stringify(r);
  };
  // Some cases edit the JSON text because an object can't carry them: stringify writes Infinity as
  // null, while 1e400 in the text parses to Infinity. Likewise, __proto__ in an object literal
  // sets the prototype and is not written out, whereas JSON.parse makes it an own key, which
  // careless copying could turn into a prototype.
  const cases: [string, string][] = [
    ['broken JSON', '{"hex": '],
    ['null', 'null'],
    ['a list', '[]'],
    ['a number', '42'],
    ['an empty text', ''],
    ['no hexagon', edit((r) => delete (r as Record<string, unknown>).hex)],
    ['five stacks', edit((r) => r.hex.blocks.pop())],
    ['a stack that is not a list', edit((r) => ((r.hex.blocks as unknown[])[2] = {}))],
    ['lane 6', edit((r) => (r.blocks[0]!.fallingLane = 6))],
    ['lane 1.5', edit((r) => (r.blocks[0]!.fallingLane = 1.5))],
    ['an unknown colour', edit((r) => (r.blocks[0]!.color = 'purple'))],
    ['markup for a colour', edit((r) => (r.blocks[0]!.color = '<img src=x onerror=alert(1)>'))],
    ['an infinite distance', JSON.stringify(oldRecord()).replace('"distFromHex":200', '"distFromHex":1e400')],
    ['a text for a number', edit((r) => ((r.blocks[0] as Record<string, unknown>).iter = '1.2'))],
    ['deleted 3', edit((r) => (r.blocks[0]!.deleted = 3))],
    ['opacity above 1', edit((r) => (r.blocks[0]!.opacity = 2))],
    ['a score that is not whole', edit((r) => (r.score = 1.5))],
    ['a negative score', edit((r) => (r.score = -10))],
    ['a score as text', edit((r) => ((r as Record<string, unknown>).score = '90'))],
    ['position 6', edit((r) => (r.hex.position = 6))],
    ['a pattern that is no text', edit((r) => ((r.wavegen as Record<string, unknown>).currentFunction = 7))],
    ['no wave generator', edit((r) => delete (r as Record<string, unknown>).wavegen)],
    ['a shake on lane 9', edit((r) => r.hex.shakes.push({ lane: 9, magnitude: 1 } as never))],
    ['the record under __proto__', `{"__proto__": ${JSON.stringify(oldRecord())}}`],
    [
      'a block whose colour sits under __proto__',
      JSON.stringify(oldRecord()).replace('"color":"rgb(46,204,113)"', '"__proto__":{"color":"#2ecc71"}'),
    ],
    [
      'a hexagon under __proto__',
      edit((r) => ((r as Record<string, unknown>).hex = undefined)).replace('{', '{"__proto__":{"hex":{}},'),
    ],
  ];

  it.each(cases)('%s', (_name, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Starts as a value other than null, so a decodeSave that throws can't pass the null check
    // below.
    let result: unknown = 'threw';
    expect(() => {
      result = decodeSave(text, ctx(testGame()));
    }).not.toThrow();
    expect(result).toBeNull();
    // A fresh object would show these keys if reading a record had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).color).toBeUndefined();
    expect(({} as Record<string, unknown>).hex).toBeUndefined();
    warn.mockRestore();
  });

  // Without this, a fault in the fixture itself would give null for each edited case, and those
  // tests would pass for the wrong reason.
  it('a fixture block is readable before it is broken', () => {
    expect(
      decodeSave(
        edit(() => {}),
        ctx(testGame()),
      ),
    ).not.toBeNull();
  });
});
