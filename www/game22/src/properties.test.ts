/*
 * Feeds small language files to the parser and compares the resulting map, chiefly for blanks,
 * line ends and separators.
 */
import { describe, expect, it } from 'vitest';
import { parseProperties } from './properties';

describe('language file parser', () => {
  it('reads keys and texts, keeping blanks at the end of a text', () => {
    // The byte order mark must go, or it would become part of the first key.
    const map = parseProperties('\uFEFFbt_play = 2 Players\r\nlb_and = and \nlb_node = hosted by  \n');
    expect(Object.fromEntries(map)).toEqual({ bt_play: '2 Players', lb_and: 'and ', lb_node: 'hosted by  ' });
  });

  it('takes the first " = " as the separator and skips lines without one', () => {
    // A separator at index 0 leaves no key, so that line is dropped, while an empty text is still
    // an entry.
    const map = parseProperties('lb_x = a = b\n\njust text\n = no key\nlb_eq=tight\nlb_empty = ');
    expect(Object.fromEntries(map)).toEqual({ lb_x: 'a = b', lb_empty: '' });
  });

  it('keeps markup-like text as text', () => {
    expect(parseProperties('lb_vc = St Vincent & <b>Grenadines</b>').get('lb_vc')).toBe(
      'St Vincent & <b>Grenadines</b>',
    );
  });
});
