/*
 * Checks the pure text helpers behind the result panel and the loading display against literal
 * strings, so a change to wording, line break or rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { hexColour, percentText, resultMessage } from './result';

describe('result message', () => {
  // Percentages round to the nearest whole number: 1/60 is 1.67%, shown as 2%, and 59/60 is
  // 98.33%, shown as 98%, so 100% needs all 60.
  it.each([
    [45, true, '45 Out of 60! (75%)\nNew high score!'],
    [0, false, '0 Out of 60! (0%)\nTry again!'],
    [1, true, '1 Out of 60! (2%)\nNew high score!'],
    [29, false, '29 Out of 60! (48%)\nTry again!'],
    [59, false, '59 Out of 60! (98%)\nTry again!'],
    [60, true, '60 Out of 60! (100%)\nNew high score!'],
  ])('%i caught, best %s', (score, best, text) => {
    expect(resultMessage(score, best)).toBe(text);
  });
});

describe('panel colours and the loading display', () => {
  it('turns "0x" colours into CSS colours and refuses anything else', () => {
    expect(hexColour('0xffdd11')).toBe('#ffdd11');
    expect(hexColour('0xFF0FF0')).toBe('#ff0ff0');
    for (const bad of ['#ffdd11', '0xfff', 'ffdd11', '0xffdd1g']) expect(() => hexColour(bad)).toThrow();
  });

  // NaN is not finite, so it reads 0% before any clamping.
  it.each([
    [0, '0%'],
    [1 / 13, '8%'],
    [12 / 13, '92%'],
    [1, '100%'],
    [Number.NaN, '0%'],
  ])('progress %f reads %s', (p, text) => {
    expect(percentText(p)).toBe(text);
  });
});
