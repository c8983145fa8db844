/*
 * Checks that promoUrl gives a full address or an empty string.
 */
import { describe, expect, it } from 'vitest';
import { promoUrl } from './tiles';

describe('promotional address', () => {
  it.each([
    ['https://store.example', 'com.studio.x', 'https://store.example/store/apps/details?id=com.studio.x'],
    ['https://store.example/other/path', 'a b&c', 'https://store.example/store/apps/details?id=a+b%26c'],
    ['', 'com.studio.x', ''],
    ['https://store.example', '', ''],
    ['javascript:alert(1)', 'x', ''],
    ['not a url', 'x', ''],
  ])('%s + %s', (origin, id, expected) => {
    // The origin's own path is dropped, and the id is form-encoded: "a b&c" becomes a+b%26c.
    expect(promoUrl(origin, id)).toBe(expected);
  });
});
