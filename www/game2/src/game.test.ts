import { describe, expect, it, vi } from 'vitest';
import { buildGame } from './game';

// A page with no elements that notes which ids are looked up, in order.
function emptyPage() {
  const lookups: string[] = [];
  const listeners: string[] = [];
  const target = { addEventListener: (type: string) => void listeners.push(type) };
  const doc = {
    ...target,
    readyState: 'complete',
    cookie: '',
    documentElement: { style: { setProperty: () => {} } },
    getElementById: (id: string) => {
      lookups.push(id);
      return null;
    },
    querySelector: () => null,
  };
  const win = { ...target, document: doc, innerWidth: 412, innerHeight: 915 };
  return { doc: doc as unknown as Document, win: win as unknown as Window, lookups, listeners };
}

describe('start-up', () => {
  it('reaches Board, Overlay, Selector and Swipe on the ready event, in that order, then the story', async () => {
    const page = emptyPage();
    const howTo = { type: 'instruction', title: 'How to play', text: '', button: 'ok' };
    const level = {
      type: 'level',
      number: 1,
      mode: 'vanilla',
      contents: [1, 0, 0, 1, 1, 0, 1, 1, 0],
      initialSelected: { x: 0, y: 0 },
    };
    const fetchStory = vi.fn(async () => [howTo, howTo, howTo, level, { ...howTo, title: 'The End!' }]);
    const { mediator, ready } = buildGame({
      ...page,
      fetchStory,
      cookies: { read: () => '', write: () => {} },
    });
    // Keys and window events listen from the moment the game is built; the rest waits for ready.
    expect(page.listeners).toEqual(['keydown', 'resize']);
    expect(page.lookups).toEqual([]);
    const rendered: unknown[] = [];
    mediator.subscribe('board_render', (entry: unknown) => rendered.push(entry));
    ready();
    const first = (id: string) => page.lookups.indexOf(id);
    expect(first('board')).toBeGreaterThanOrEqual(0);
    expect(first('board')).toBeLessThan(first('overlay'));
    expect(first('overlay')).toBeLessThan(first('selector'));
    expect(first('selector')).toBeLessThan(first('swipe'));
    expect(fetchStory).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(rendered).toEqual([level]));
  });
});
