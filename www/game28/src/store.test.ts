/*
 * An in-memory store that logs its writes, and can be told to fail, stands in for the web view's
 * storage. The tests follow the life of a save: seeding at the start, reading and changing values,
 * then deletion and a new seeding. Together they hold the store to two promises, that bad data or
 * a failing store does not stop play, and that keys outside the game's list are left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { buildItems } from './items';
import { Missions } from './missions';
import {
  addCount,
  deleteSave,
  isOn,
  parseCount,
  readCount,
  SEEDED_COUNTERS,
  STORAGE_KEYS,
  seed,
  toggle,
  writeCount,
} from './store';

// Several tests silence console.warn; without this the mock would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Built from the same list that seed uses, so the separate check for 21 keys is what notices a
 * counter added or dropped there.
 */
const FRESH = {
  ...Object.fromEntries(SEEDED_COUNTERS.map((k) => [k, '0'])),
  soundFX: 'on',
  vibration: 'on',
};

describe('start-up seeding', () => {
  it('gives an empty store the nineteen counters at "0" and both switches "on", nothing else', () => {
    const store = new MemoryStore();
    seed(store);
    expect(store.snapshot()).toEqual(FRESH);
    expect(Object.keys(FRESH)).toHaveLength(21);
    // The first three and last two writes fix the order: counters in list order, then the
    // switches.
    expect(store.writes.slice(0, 3)).toEqual(['set totalKills=0', 'set aU=0', 'set type=0']);
    expect(store.writes.slice(-2)).toEqual(['set soundFX=on', 'set vibration=on']);
  });

  it('keeps every value already there, "0", "off" and "null" included', () => {
    const store = new MemoryStore({
      highscore: '57',
      soundFX: 'off',
      totalPlays: 'null',
      aU: '0',
      other: 'x',
    });
    // seed treats only an absent key as missing; the text "null" is kept, and parseCount later
    // reads it as 0.
    seed(store);
    expect(store.snapshot()).toMatchObject({
      highscore: '57',
      soundFX: 'off',
      totalPlays: 'null',
      other: 'x',
    });
    expect(store.writes).not.toContain('set highscore=0');
    // The snapshot could not show this, since aU would hold "0" either way; the write log proves
    // the key was not touched.
    expect(store.writes).not.toContain('set aU=0');
  });

  it('a store that refuses writes leaves seeding quiet and play going', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStore({}, { failWrites: true });
    expect(() => seed(store)).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe('reading a counter', () => {
  // The last column says whether a warning is due: empty and "null" count 0 quietly, junk counts 0
  // with one warning. "12.9" is cut to 12, while "1e3" is junk because the pattern takes only
  // digits with an optional sign and decimals.
  it.each([
    [null, 0, false],
    ['', 0, false],
    ['null', 0, false],
    ['17', 17, false],
    [' 4 ', 4, false],
    ['-3', -3, false],
    ['12.9', 12, false],
    ['NaN', 0, true],
    ['abc', 0, true],
    ['1e3', 0, true],
  ])('%j reads as %d', (text, value, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseCount('totalKills', text)).toBe(value);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it('never writes "NaN" back: junk plus an amount stores a number', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStore({ totalCoins: 'junk' });
    // The junk reads as 0, so 0 + 10 is stored; the NaN below is refused before any write, which
    // is why highscore is absent from the snapshot.
    expect(addCount('totalCoins', 10, store)).toBe(10);
    writeCount('highscore', Number.NaN, store);
    expect(store.snapshot()).toEqual({ totalCoins: '10' });
  });

  it('a store that throws on reads counts 0', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The stored 5 cannot be reached: readText catches the error and gives null, which counts as
    // 0.
    expect(readCount('highscore', new MemoryStore({ highscore: '5' }, { failReads: true }))).toBe(0);
  });
});

describe('switches', () => {
  it('only "on" is on, and a flip of anything else turns it on', () => {
    const store = new MemoryStore({ soundFX: 'on', vibration: 'maybe' });
    expect([isOn('soundFX', store), isOn('vibration', store)]).toEqual([true, false]);
    // The calls run in order on one store, so soundFX goes off and back on, while "maybe" counts
    // as off and flips to "on".
    expect([toggle('soundFX', store), toggle('soundFX', store), toggle('vibration', store)]).toEqual([
      'off',
      'on',
      'on',
    ]);
  });
});

describe('deleting the saved game', () => {
  it('then seeding gives exactly a fresh start, and other games keep their keys', () => {
    const flag = { _getMission: false };
    // Keys that resemble the game's own, such as highScore beside highscore, which differ only in
    // case; they must survive the deletion.
    const others = { highScore: '900', highscores: '[1,2]', bestScore: '12', s_sound: 'off' };
    const store = new MemoryStore({ ...others });
    seed(store);
    // Play a while: a finished mission, targets, a purchase, a switched-off sound.
    const m = new Missions(flag, store);
    writeCount('totalPlays', 3, store);
    m.checkMission();
    m.getMission();
    writeCount('totalCoins', 40, store);
    buildItems(store);
    toggle('soundFX', store);
    // Neither key is seeded, so finding them shows the play above left more behind than seeding
    // does, and the deletion is really put to the test.
    expect(Object.keys(store.snapshot())).toEqual(expect.arrayContaining(['unlocked', 'hSTG']));

    deleteSave(store);
    // Checked before seeding again, which would put the counters and switches back.
    expect(store.snapshot()).toEqual(others);
    seed(store);
    expect(store.snapshot()).toEqual({ ...others, ...FRESH });
    // The items are built anew so that their levels come from the reseeded store.
    const items = buildItems(store);
    expect(items.list.map((i) => i.level)).toEqual([0, 0, 0, 0, 0]);
    expect(new Missions(flag, store).getMission()).toBe('play your first game');
  });

  it('names every key it removes in STORAGE_KEYS, once', () => {
    expect(new Set(STORAGE_KEYS).size).toBe(STORAGE_KEYS.length);
    // 19 counters, 2 switches, "unlocked" and 8 mission targets make 30; a new key must be counted
    // here too.
    expect(STORAGE_KEYS).toHaveLength(19 + 2 + 1 + 8);
  });
});
