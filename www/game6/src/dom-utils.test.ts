import { describe, expect, it } from 'vitest';
import { clearCookie, cssVendor, eat, getCookie, isTouch, setCookie } from './dom-utils';

/** A cookie jar that keeps what was written, as a page's cookie text reads back. */
class Jar {
  private entries = new Map<string, string>();
  /**
   * Keeps the full texts, since the getter gives back names and values without path or expiry.
   */
  written: string[] = [];
  get cookie(): string {
    return [...this.entries].map(([k, v]) => `${k}=${v}`).join('; ');
  }
  set cookie(text: string) {
    this.written.push(text);
    const [pair] = text.split(';');
    const [k, v] = (pair ?? '').split('=');
    // An expiry in the past (before the test's clock at 0) removes the cookie.
    if (text.includes('1969')) this.entries.delete(k ?? '');
    else this.entries.set(k ?? '', v ?? '');
  }
}

describe('page utilities', () => {
  it('writes cookies with a path and an expiry, and reads the first matching entry', () => {
    const jar = new Jar();
    setCookie(jar, 'a', '1');
    // With the clock at 0, two days end at the start of 3 January 1970.
    setCookie(jar, 'ab', '2', 2, 0);
    expect(jar.written).toEqual(['a=1; path=/', 'ab=2; expires=Sat, 03 Jan 1970 00:00:00 GMT; path=/']);
    expect(getCookie(jar, 'ab')).toBe('2');
    // The prefix searched for includes the equals sign, so "a" can't match "ab=2".
    expect(getCookie(jar, 'a')).toBe('1');
    expect(getCookie(jar, 'b')).toBeUndefined();
    // Clearing writes an empty value dated one day before the clock, which makes the jar drop the
    // entry.
    clearCookie(jar, 'a', 0);
    expect(jar.written.at(-1)).toBe('a=; expires=Wed, 31 Dec 1969 00:00:00 GMT; path=/');
    expect(getCookie({ cookie: 'x=1;   y=two' }, 'y')).toBe('two');
  });

  it('sets vendor-prefixed styles and the legacy opacity filter', () => {
    const set: [string, string][] = [];
    const el = { style: { setProperty: (n: string, v: string) => set.push([n, v]) } };
    cssVendor(el, 'transform', 'none');
    // 0.255 * 100 + 0.5 is floored to 26; opacity returns before the prefix loop, so one property
    // is set.
    cssVendor(el, 'opacity', 0.255, true);
    cssVendor(el, 'opacity', 0.5);
    expect(set).toEqual([
      ['transform', 'none'],
      ['-webkit-transform', 'none'],
      ['-moz-transform', 'none'],
      ['-o-transform', 'none'],
      ['-ms-transform', 'none'],
      ['filter', 'alpha(opacity=26)'],
      ['opacity', '0.5'],
    ]);
  });

  it('tells touch pages apart and eats events', () => {
    // The property's presence counts, even when its value is null.
    expect(isTouch({ ontouchstart: null })).toBe(true);
    expect(isTouch({ navigator: { maxTouchPoints: 5 } })).toBe(true);
    expect(isTouch({ navigator: { maxTouchPoints: 0 } })).toBe(false);
    const calls: string[] = [];
    expect(
      eat({ preventDefault: () => calls.push('default'), stopPropagation: () => calls.push('stop') }),
    ).toBe(false);
    expect(calls).toEqual(['default', 'stop']);
  });
});
