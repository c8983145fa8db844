/*
 * Checks the update step on small boards set up by hand: which blocks match, what they score, how
 * they land, and when a side is too full. Stacks come from strings, one per side, with a letter
 * for each colour and the innermost block first, so 'yr' has red at index 1. Some tests call
 * consolidateBlocks or collideFalling alone, so that no falling or removal interferes; others run
 * whole updates with a step of 1, where the order of the phases matters. Each test builds its own
 * game, because score, combo window and stacks are changed in place.
 */
import { describe, expect, it } from 'vitest';
import { frame, isInfringing } from './game';
import { apothem, collideFalling, createBlock } from './hex';
import { buildStacks, stackBlock, testGame } from './testing';
import { consolidateBlocks, findCenterOfBlocks, update } from './update';

/**
 * These must equal the colours that buildStacks gives for 'r' and 'b', since matching compares
 * colour strings and some tests mix both ways of making blocks.
 */
const RED = '#e74c3c';
const BLUE = '#3498db';

/** Marks every block of the stacks to be tested, as a landing does, and runs one update. */
function testAll(g: ReturnType<typeof testGame>) {
  // A group is not scored again by its other checked blocks: the first one sets deleted to 1 on
  // the whole group, and floodFill skips such neighbours, so later starts find a list of length 1.
  // The marks stay visible after the update because removal takes out blocks at 2, not 1.
  for (const stack of g.MainHex.blocks) for (const b of stack) b.checked = 1;
  update(g, 1);
}

/**
 * Gives one string per stack with one digit per block, so '110' means that the two inner blocks
 * matched and the outer one did not.
 */
const deleted = (g: ReturnType<typeof testGame>) =>
  g.MainHex.blocks.map((stack) => stack.map((b) => b.deleted).join(''));

describe('matching', () => {
  it.each([
    { name: 'two in a stack', stacks: ['rr', '', '', '', '', ''], marks: ['00', '', '', '', '', ''] },
    { name: 'three in a stack', stacks: ['rrr', '', '', '', '', ''], marks: ['111', '', '', '', '', ''] },
    {
      name: 'three side by side at one index',
      stacks: ['', 'yr', 'br', 'yr', '', ''],
      marks: ['', '01', '01', '01', '', ''],
    },
    {
      name: 'across stacks 5 and 0',
      stacks: ['r', '', '', '', 'r', 'r'],
      marks: ['1', '', '', '', '1', '1'],
    },
    {
      name: 'one colour at different indexes of neighbouring stacks',
      stacks: ['r', 'gr', 'ybr', '', '', ''],
      marks: ['0', '00', '000', '', '', ''],
    },
    {
      name: 'an L of four, other colours untouched',
      stacks: ['rrb', 'r', 'rb', '', '', ''],
      marks: ['110', '1', '10', '', '', ''],
    },
  ])('$name', ({ stacks, marks }) => {
    const g = testGame();
    buildStacks(g, stacks);
    testAll(g);
    expect(deleted(g)).toEqual(marks);
  });

  it('scores n × n × multiplier, and a second score inside the window is a combo', () => {
    const g = testGame();
    buildStacks(g, ['rrrr', '', '', 'bbbb', '', '']);
    // Four blocks give 4 × 4 × 1 = 16. A plain score puts up no multiplier text, hence the single
    // entry.
    consolidateBlocks(g, 0, 0);
    expect(g.score).toBe(16);
    expect(g.MainHex.texts.map((t) => t.text)).toEqual(['+ 16']);
    expect(g.MainHex.texts[0]!.color).toBe(RED);
    expect(g.settings.comboTime).toBe(240);

    // 100 frames lie inside the window of 240, so the multiplier becomes 2 and the four blue
    // blocks give 16 × 2 = 32. The 'x 2' text is pushed before the points. The new window is 1 /
    // 0.65 × 2700 / 16.666667 × 3, about 747.7 frames.
    g.MainHex.ct += 100;
    consolidateBlocks(g, 3, 0);
    expect(g.score).toBe(16 + 32);
    expect(g.MainHex.texts.map((t) => t.text)).toEqual(['+ 16', 'x 2', '+ 32']);
    expect(g.MainHex.lastColorScored).toBe(BLUE);
    // The window after a combo follows the spawn interval: 2700 ms at the desktop modifier 0.65.
    expect(g.settings.comboTime).toBeCloseTo(747.7, 1);
  });

  it.each([
    [239, 2],
    [240, 1],
  ])('a score %i frames after a plain score has multiplier %i', (gap, multiplier) => {
    const g = testGame();
    buildStacks(g, ['rrr', '', '', 'bbb', '', '']);
    consolidateBlocks(g, 0, 0);
    // The window test is strict: 239 < 240 is a combo and gives 9 + 18 = 27, while a gap of
    // exactly 240 starts again at multiplier 1 and gives 9 + 9 = 18.
    g.MainHex.ct += gap;
    consolidateBlocks(g, 3, 0);
    expect(g.MainHex.comboMultiplier).toBe(multiplier);
    expect(g.score).toBe(9 + 9 * multiplier);
  });

  // This needs a new game to start with lastCombo at least a whole window behind ct; otherwise the
  // first match would take the combo branch.
  it('never counts the first score of a new game as a combo', () => {
    const g = testGame();
    buildStacks(g, ['rrr', '', '', '', '', '']);
    consolidateBlocks(g, 0, 0);
    expect(g.MainHex.comboMultiplier).toBe(1);
  });

  it('finds no group for a block that is not in its stack', () => {
    const g = testGame();
    buildStacks(g, ['rr', '', '', '', '', '']);
    const stray = createBlock(g, 0, RED, 1);
    stray.checked = 1;
    g.MainHex.blocks[0]!.length = 2;
    // indexOf gives −1 here. floodFill must stop when it finds no block at the start, because
    // index −1 + 1 would otherwise lead it to the stack's first block. The list then keeps its one
    // starting place and consolidateBlocks returns before it looks up any block.
    consolidateBlocks(g, 0, g.MainHex.blocks[0]!.indexOf(stray));
    expect(g.score).toBe(0);
  });

  it('counts a fading block again as the start of a new group, but not as a neighbour', () => {
    const g = testGame();
    buildStacks(g, ['r', 'r', '', '', '', '']);
    const fading = stackBlock(g, 2, RED, 1);
    // The starting place enters the list without a look at its mark, so the fading block plus two
    // live neighbours make three, and 3 × 3 = 9. Starting from stack 0 instead, the neighbour test
    // requires deleted to be 0, which leaves a group of two and no score.
    consolidateBlocks(g, 2, 0);
    expect(g.score).toBe(9);
    expect(fading.deleted).toBe(1);
    const g2 = testGame();
    buildStacks(g2, ['r', 'r', '', '', '', '']);
    stackBlock(g2, 2, RED, 1);
    consolidateBlocks(g2, 0, 0);
    expect(g2.score).toBe(0);
  });

  it('places the combo text by the mean angle: 350° and 10° average to 180°', () => {
    const g = testGame();
    const a = stackBlock(g, 0, RED);
    const b = stackBlock(g, 1, RED);
    a.angle = 350;
    b.angle = 10;
    a.distFromHex = 100;
    b.distFromHex = 100;
    // The mean is plain arithmetic on the normalised angles: (350 + 10) / 2 = 180, whose cosine is
    // −1. The point therefore lies 100 px left of the canvas centre at (400, 400).
    const p = findCenterOfBlocks(g, [a, b]);
    expect(p.x).toBeCloseTo(400 - 100);
    expect(p.y).toBeCloseTo(400);
  });
});

describe('landing, removal and falling back', () => {
  it('lands on a side at the apothem and on a stack one height further out', () => {
    const g = testGame();
    // A block lands once it has passed its landing distance by a whole step (1 px here).
    const first = createBlock(g, 1, RED, 1, apothem(g.MainHex) - 0.9);
    collideFalling(g, first);
    expect(first.settled).toBe(0);
    first.distFromHex = apothem(g.MainHex) - 1;
    collideFalling(g, first);
    expect(first.settled).toBe(1);
    expect(first.distFromHex).toBeCloseTo(apothem(g.MainHex));
    // The second block's landing distance is the apothem plus the first block's height. It has
    // passed that by 1.5 px, more than the 1 px step, and landing puts it back at the exact
    // distance so that overshoot doesn't add up in a stack. Falling lane 1 meets stack 5 here, so
    // lane and stack numbers are not interchangeable.
    const second = createBlock(g, 1, BLUE, 1, apothem(g.MainHex) + first.height - 1.5);
    collideFalling(g, second);
    expect(second.distFromHex).toBeCloseTo(apothem(g.MainHex) + first.height);
    expect(g.MainHex.blocks[5]!).toEqual([first, second]);
    expect(first.attachedLane).toBe(5);
  });

  it('moves a falling block only once it has grown in, and drops it from the list when it lands', () => {
    const g = testGame();
    g.addNewBlock(0, RED, 2);
    const b = g.blocks[0]!;
    const start = b.distFromHex;
    g.MainHex.delay = 0;
    update(g, 1);
    expect(b.distFromHex).toBe(start);
    b.initializing = 0;
    update(g, 1);
    expect(b.distFromHex).toBeCloseTo(start - 2 * 0.65);
    // One update does the whole landing: the collision attaches the block to its stack, the loop
    // sets removed, and the filter at the end drops it from the falling list.
    b.distFromHex = apothem(g.MainHex) - 2;
    update(g, 1);
    expect(g.blocks).toEqual([]);
    expect(g.MainHex.blocks[0]).toEqual([b]);
  });

  it('removes faded blocks, shortens the interval once per block, and lets the blocks above fall back', () => {
    const g = testGame();
    buildStacks(g, ['rrrbb', '', '', '', '', '']);
    const stack = g.MainHex.blocks[0]!;
    const [, , , b1, b2] = stack;
    // Mark 2 means fully faded. Three removals call blockDestroyed three times, so the interval
    // drops by 3 × 19.5 = 58.5 ms to 2641.5. The splices work in place, so `stack` stays the live
    // array, and the blocks from the lowest gap outwards lose settled so that they fall.
    for (const b of stack.slice(0, 3)) b.deleted = 2;
    update(g, 1);
    expect(stack).toEqual([b1, b2]);
    expect(g.waveone.nextGen).toBeCloseTo(2700 - 3 * 30 * 0.65);
    expect(b1!.settled).toBe(0);
    // The limit of 200 updates ends the loop if the outer block fails to settle; the distance
    // checks then report it.
    for (let i = 0; i < 200 && !b2!.settled; i++) update(g, 1);
    expect(b1!.distFromHex).toBeCloseTo(apothem(g.MainHex));
    expect(b2!.distFromHex).toBeCloseTo(apothem(g.MainHex) + b1!.height);
  });

  it('does not attach a block after game over: it hovers at the stack top', () => {
    const g = testGame();
    buildStacks(g, ['r', '', '', '', '', '']);
    g.gameState = 2;
    const b = createBlock(g, 0, BLUE, 1, apothem(g.MainHex) + 20.5);
    b.initializing = 0;
    g.blocks.push(b);
    // The block ends 1 px below the stack top because the collision puts it back at 20 px above
    // the apothem and the same update then moves it one step inwards. It isn't settled, so it
    // stays in the falling list.
    for (let i = 0; i < 5; i++) update(g, 1);
    expect(g.MainHex.blocks[0]!.length).toBe(1);
    expect(g.blocks).toEqual([b]);
    expect(b.distFromHex).toBeCloseTo(apothem(g.MainHex) + 20 - 1);
  });
});

describe('game over', () => {
  // A fading block adds one to the stack's length and its mark of 1 takes one off, so it doesn't
  // count. On a phone 7 live and 2 fading give 9 − 2 = 7, which is allowed; 8 is over. The desktop
  // limit is one higher.
  it.each([
    { phone: true, live: 7, fading: 0, over: false },
    { phone: true, live: 8, fading: 0, over: true },
    { phone: true, live: 7, fading: 2, over: false },
    { phone: false, live: 8, fading: 0, over: false },
    { phone: false, live: 9, fading: 0, over: true },
    { phone: false, live: 8, fading: 1, over: false },
  ])(
    'phone $phone, $live live and $fading fading blocks on a side: over $over',
    ({ phone, live, fading, over }) => {
      const g = testGame({ phone });
      for (let i = 0; i < live; i++) stackBlock(g, 2, i % 2 ? RED : BLUE);
      for (let i = 0; i < fading; i++) stackBlock(g, 2, RED, 1);
      expect(isInfringing(g.MainHex, g.settings.rows)).toBe(over);
    },
  );

  it('tests in the start delay too, where a faded block (mark 2) not yet removed subtracts its mark', () => {
    const g = testGame();
    for (let i = 0; i < 9; i++) stackBlock(g, 0, i % 2 ? RED : BLUE);
    // Ten blocks minus the mark of 2 give 8, which is within the desktop limit. One more block
    // makes 11 − 2 = 9, and the next frame reports game over. The delay still counts down in both
    // frames, from 15 to 13.
    stackBlock(g, 0, RED, 2);
    g.MainHex.delay = 15;
    const t = g.lastTime;
    expect(frame(g, t + 16.666, () => {})).toBe(false);
    stackBlock(g, 0, BLUE);
    expect(frame(g, t + 33.332, () => {})).toBe(true);
    expect(g.MainHex.delay).toBe(13);
  });
});
