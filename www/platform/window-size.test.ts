/*
 * Checks sizeFromText against a table of texts, each paired with the size it must give or null for
 * a refusal.
 */
import { describe, expect, it } from 'vitest';
import { sizeFromText } from './window-size';

describe('the window size the page head wrote', () => {
  it.each([
    ['412x915', { width: 412, height: 915 }],
    ['1280x800', { width: 1280, height: 800 }],
    ['0412x0915', { width: 412, height: 915 }],
    [undefined, null],
    ['', null],
    ['0x915', null],
    ['412x0', null],
    ['-412x915', null],
    ['+412x915', null],
    ['412.5x915', null],
    ['4e2x915', null],
    ['NaNxNaN', null],
    ['412x915x1', null],
    ['x915', null],
    ['412x', null],
    ['412 x915', null],
    ['412 x 915', null],
    ['412×915', null],
  ])('%s gives %o', (text, size) => {
    // Each accepted text yields a new object, so toEqual compares the fields; toBe would fail on
    // identity.
    expect(sizeFromText(text)).toEqual(size);
  });
});
