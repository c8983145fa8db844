/*
 * Checks the scoring of a single kill as a function from the state before to the state after, with
 * no scene or store involved. Most cases start from one base state and change only what they test.
 * The once-a-game rules depend on flags carried in the state, so one test also feeds each outcome
 * into the next kill, as a running game must.
 */
import { describe, expect, it } from 'vitest';
import { kill, type ScoreState, speedFor } from './kill';

/**
 * The best of 50 lies far above the score of 10, so plain cases touch neither the best nor its
 * message.
 */
const base: ScoreState = { score: 10, best: 50, highscoreAllowed: true, noticeGiven: false };
const hit = { perfect: false, nearMiss: false, doubler: false };

describe('the kill reducer', () => {
  // The columns after the name are the state before, the hit, then the expected score, messages,
  // best to store and notice. A first best of 1 is stored without a message, because the message
  // needs a best above 1; a first best of 2 gets it. The notice tests for at least 100, not
  // equality, since one kill can add up to 4 points: 98 + 4 jumps straight to 102.
  it.each([
    ['a plain kill', base, hit, 11, [], null, false],
    ['a perfect hit', base, { ...hit, perfect: true }, 12, ['perfect hit'], null, false],
    ['a near miss', base, { ...hit, nearMiss: true }, 12, ['near miss'], null, false],
    ['the doubler', base, { ...hit, doubler: true }, 12, [], null, false],
    [
      'all three',
      base,
      { perfect: true, nearMiss: true, doubler: true },
      14,
      ['perfect hit', 'near miss'],
      null,
      false,
    ],
    ['a first new best', { ...base, score: 50 }, hit, 51, ['new highscore'], 51, false],
    [
      'a later new best in the same game',
      { ...base, score: 51, best: 51, highscoreAllowed: false },
      hit,
      52,
      [],
      52,
      false,
    ],
    ['the first best ever, 1', { ...base, score: 0, best: 0 }, hit, 1, [], 1, false],
    [
      'the first best ever by a perfect hit, 2',
      { ...base, score: 0, best: 0 },
      { ...hit, perfect: true },
      2,
      ['perfect hit', 'new highscore'],
      2,
      false,
    ],
    ['the notice at exactly 100', { ...base, score: 99, best: 500 }, hit, 100, [], null, true],
    [
      'the notice when 98 jumps to 101',
      { ...base, score: 98, best: 500 },
      { ...hit, perfect: true, nearMiss: true },
      101,
      ['perfect hit', 'near miss'],
      null,
      true,
    ],
    [
      'the notice when the doubler jumps 98 to 102',
      { ...base, score: 98, best: 500 },
      { perfect: true, nearMiss: true, doubler: true },
      102,
      ['perfect hit', 'near miss'],
      null,
      true,
    ],
    ['no second notice', { ...base, score: 100, best: 500, noticeGiven: true }, hit, 101, [], null, false],
  ])('%s', (_name, before, input, score, messages, writeBest, notice) => {
    const out = kill(before, input);
    expect(out.state.score).toBe(score);
    expect(out.points).toBe(score - before.score);
    expect(out.messages).toEqual(messages);
    expect(out.writeBest).toBe(writeBest);
    expect(out.notice).toBe(notice);
  });

  it('a near-miss point counts in the best at once', () => {
    // The kill point alone only ties the best at 50; the near-miss point takes it to 51, so the
    // best must be compared after both.
    const out = kill({ ...base, score: 49 }, { ...hit, nearMiss: true });
    expect([out.state.score, out.writeBest]).toEqual([51, 51]);
  });

  it('"new highscore" comes once a game, and the notice once', () => {
    // With a best of 3, the fourth kill is the first to beat it. Later kills keep raising the best
    // but stay silent.
    let s: ScoreState = { score: 0, best: 3, highscoreAllowed: true, noticeGiven: false };
    const shown: string[] = [];
    let notices = 0;
    for (let i = 0; i < 120; i++) {
      const out = kill(s, hit);
      shown.push(...out.messages);
      if (out.notice) notices++;
      // Passing the returned state on is what keeps both flags; starting again from the old state
      // would repeat the messages.
      s = out.state;
    }
    expect(shown).toEqual(['new highscore']);
    expect([notices, s.best]).toEqual([1, 120]);
  });

  it('the speed grows with the score', () => {
    expect(speedFor(0, 1)).toBe(190);
    // (190 + 1.2 * 50) * 2 = 500, so the pixel ratio scales the whole speed, not just the growth.
    expect(speedFor(50, 2)).toBe(500);
  });
});
