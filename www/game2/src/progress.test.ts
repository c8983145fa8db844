/*
 * Covers how progress is stored, in two forms. The story index is a single text that is resolved
 * to a usable entry and raised after a win. The progress record lists what has been shown and
 * travels through a cookie as JSON. Much of the file feeds in missing or damaged values, which
 * must always end in a usable index or an empty record, never in an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  emptyRecord,
  formatCookie,
  raisedIndex,
  readCookie,
  recordShown,
  resolveIndex,
  type SaveObject,
} from './progress';
import type { InstructionEntry, LevelEntry } from './types';

/**
 * Index of the closing entry in these cases: level 1 is at 3 and level 100 at 102, so the end
 * follows at 103.
 */
const LAST = 103;

describe('stored story index', () => {
  // The last column tells whether the stored text could be taken as it stood. Absent and empty
  // count as valid, being simply a fresh start. Numbers outside 3 to 103 move to the nearer end,
  // and unreadable text goes to 3. '12abc' must not pass as 12, which a lenient parse would allow.
  it.each<[string, string | null, number, boolean]>([
    ['absent is level 1', null, 3, true],
    ['empty is level 1', '', 3, true],
    ['a level index stands', '52', 52, true],
    ['the closing entry stands', '103', 103, true],
    ['past the end is the closing entry', '104', 103, false],
    ['far past the end is the closing entry', '99999', 103, false],
    ['an instruction before level 1 is level 1', '2', 3, false],
    ['zero is level 1', '0', 3, false],
    ['a negative number is level 1', '-5', 3, false],
    ['"NaN" is level 1', 'NaN', 3, false],
    ['a number with trailing text is unreadable', '12abc', 3, false],
    ['a fraction is unreadable', '7.5', 3, false],
    ['text is unreadable', 'level 5', 3, false],
  ])('%s', (_what, raw, index, valid) => {
    expect(resolveIndex(raw, LAST)).toEqual({ index, valid });
  });

  // A readable index goes up by one from its own value, whatever level was won: '3' with a win at
  // 40 gives 4, not 41. The level won serves as the base only when nothing readable is stored, so
  // null with 9 gives 10. The result is capped at 103.
  it.each<[string, string | null, number, number]>([
    ['a win raises the stored index', '3', 3, 4],
    ['a win of level 100 reaches the closing entry', '102', 102, 103],
    ['a win never passes the closing entry', '103', 102, 103],
    ['an index past the end is held at the closing entry', '104', 102, 103],
    ['a win with no stored index goes on from the level won', null, 9, 10],
    ['a win over "NaN" goes on from the level won', 'NaN', 20, 21],
    ['a win after "Reset Game" goes to level 2', '3', 40, 4],
  ])('%s', (_what, raw, won, next) => {
    expect(raisedIndex(raw, won, LAST)).toBe(next);
  });
});

describe('progress record', () => {
  // The casts leave out the remaining fields of an entry, as these cases give only a type and a
  // number.
  const level = (number: number) => ({ type: 'level', number }) as LevelEntry;
  const finale = { type: 'instruction', title: 'The End!', text: '' } as InstructionEntry;

  it('notes a level once, the first time it is shown, and the closing entry once', () => {
    const record = emptyRecord();
    recordShown(record, level(1), '3');
    recordShown(record, level(7), '9');
    recordShown(record, level(3), '5');
    recordShown(record, level(7), '9');
    // Levels stay in the order they were first shown, unsorted. The second showing of 7 changes
    // nothing, so last_level stays at 3: it is the latest level newly added, neither the highest
    // nor the latest shown.
    expect(record).toEqual({ played_levels: [1, 7, 3], visited_instructions: [], last_level: 3 });
    recordShown(record, level(1), '3');
    expect(record.last_level).toBe(3);
    recordShown(record, finale, '103');
    recordShown(record, finale, '103');
    // For an instruction the index text itself is noted, while for a level it is the level's
    // number.
    expect(record.visited_instructions).toEqual(['103']);
  });
});

describe('progress cookie', () => {
  afterEach(() => vi.restoreAllMocks());
  const record: SaveObject = { played_levels: [1, 2], visited_instructions: ['103'], last_level: 2 };

  it('is written as name=JSON with an expiry one year on, and nothing else', () => {
    // Months count from zero in Date.UTC, so 11 is December.
    const now = Date.UTC(2026, 11, 28, 9, 30, 15);
    expect(formatCookie('bivane_save_data', record, now)).toBe(
      'bivane_save_data={"played_levels":[1,2],"visited_instructions":["103"],"last_level":2}; ' +
        'expires=Tue, 28 Dec 2027 09:30:15 GMT',
    );
    // Each write moves the expiry: 365 days after that write, across a leap day too.
    expect(formatCookie('bivane_save_data', emptyRecord(), Date.UTC(2027, 5, 1))).toBe(
      'bivane_save_data={"played_levels":[],"visited_instructions":[],"last_level":-1}; ' +
        'expires=Wed, 31 May 2028 00:00:00 GMT',
    );
  });

  it('keeps the field order whatever order the record was built in', () => {
    // JSON follows the order in which an object's fields were created, so the writer has to impose
    // its own order to give the same text every time.
    const shuffled = { last_level: 5, visited_instructions: [], played_levels: [5] } as SaveObject;
    expect(formatCookie('c', shuffled, 0)).toMatch(
      /^c=\{"played_levels":\[5\],"visited_instructions":\[\],"last_level":5\};/,
    );
  });

  // The name must match in full, not just at its start, blanks around a piece are dropped, and the
  // last duplicate wins.
  it.each<[string, string, SaveObject]>([
    ['no cookies at all', '', emptyRecord()],
    ['only other cookies', 'visited=1; theme=dark', emptyRecord()],
    ['a cookie whose name only starts alike', 'bivane_save_data_old={"x":1}', emptyRecord()],
    [
      'the record among others, with blanks around',
      ' visited=1 ;  bivane_save_data={"played_levels":[4],"visited_instructions":[],"last_level":4} ; a=b',
      { played_levels: [4], visited_instructions: [], last_level: 4 },
    ],
    [
      'the last of two matching pieces',
      'bivane_save_data={"played_levels":[1],"visited_instructions":[],"last_level":1}; bivane_save_data={"played_levels":[1,2],"visited_instructions":[],"last_level":2}',
      { played_levels: [1, 2], visited_instructions: [], last_level: 2 },
    ],
  ])('reads %s', (_what, text, expected) => {
    expect(readCookie('bivane_save_data', text)).toEqual(expected);
  });

  // A damaged record is dropped whole. The row with a missing field does hold a played level, yet
  // nothing of it is kept. Values such as 42, null and [1,2] are valid JSON, so parsing alone
  // would let them through and the shape has to be checked as well.
  it.each([
    ['broken JSON', 'bivane_save_data={"played_levels":[1'],
    ['a number', 'bivane_save_data=42'],
    ['null', 'bivane_save_data=null'],
    ['a list', 'bivane_save_data=[1,2]'],
    ['a missing field', 'bivane_save_data={"played_levels":[1],"visited_instructions":[]}'],
    [
      'levels that are not whole numbers',
      'bivane_save_data={"played_levels":["1"],"visited_instructions":[],"last_level":1}',
    ],
    [
      'instructions that are not texts',
      'bivane_save_data={"played_levels":[],"visited_instructions":[103],"last_level":-1}',
    ],
    [
      'a last level that is text',
      'bivane_save_data={"played_levels":[],"visited_instructions":[],"last_level":"4"}',
    ],
    ['an encoded value', 'bivane_save_data=%7B%22played_levels%22%3A%5B%5D%7D'],
  ])('treats a cookie holding %s as no progress, with a warning', (_what, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readCookie('bivane_save_data', text)).toEqual(emptyRecord());
    // Exactly one warning for each bad cookie, however many fields are wrong.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
