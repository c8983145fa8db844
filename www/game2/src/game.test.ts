/*
 * Builds the whole game on a fake page where every element lookup fails, then checks its wiring
 * from outside. The first case runs the ready handler and follows the start-up through the ids
 * looked up and the level that is finally rendered. The second never calls ready and reads the
 * hub's channel map, which already holds the subscriptions made while building. Both depend on the
 * order in which buildGame builds its modules, so moving a module there changes the expected lists
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildGame } from './game';

// A page with no elements that notes which ids are looked up, in order.
function emptyPage() {
  const lookups: string[] = [];
  const listeners: string[] = [];
  // The page and the window share this one recorder, so listeners shows the registrations on both
  // in a single sequence.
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
    // Three instructions come first so that the level sits at index 3, the place the progress
    // tests expect when nothing is stored.
    const fetchStory = vi.fn(async () => [howTo, howTo, howTo, level, { ...howTo, title: 'The End!' }]);
    const { mediator, ready } = buildGame({
      ...page,
      fetchStory,
      cookies: { read: () => '', write: () => {} },
    });
    // Keys and window events listen from the moment the game is built; the rest waits for ready.
    expect(page.listeners).toEqual(['keydown', 'resize']);
    // Modules look up their elements on the ready event, not while they are being built.
    expect(page.lookups).toEqual([]);
    const rendered: unknown[] = [];
    // This has to be subscribed before ready, which is what asks for the story.
    mediator.subscribe('board_render', (entry: unknown) => rendered.push(entry));
    ready();
    const first = (id: string) => page.lookups.indexOf(id);
    // indexOf gives -1 for an id that was never looked up, and -1 would pass the comparison below.
    // Ruling it out for the board covers the later ids too, since each must be greater than the
    // one before.
    expect(first('board')).toBeGreaterThanOrEqual(0);
    expect(first('board')).toBeLessThan(first('overlay'));
    expect(first('overlay')).toBeLessThan(first('selector'));
    expect(first('selector')).toBeLessThan(first('swipe'));
    expect(fetchStory).toHaveBeenCalledTimes(1);
    // The story arrives through a promise, after ready has returned, so the check is retried until
    // the level has been published.
    await vi.waitFor(() => expect(rendered).toEqual([level]));
  });

  it('wires every channel in the order the modules subscribe, each with its subscribers', () => {
    const page = emptyPage();
    const { mediator } = buildGame({ ...page, fetchStory: async () => [] });
    // Channel, then how many subscribe to it; the map keeps the order of first subscription.
    const table: [string, number][] = [
      ['story_story_loaded', 1],
      ['board_render', 1],
      ['board_set_inactive', 1],
      ['controls_key_down', 1],
      ['controls_key_left', 1],
      ['controls_key_right', 1],
      ['controls_key_up', 1],
      ['swipe_down_board', 1],
      ['swipe_left_board', 1],
      ['swipe_right_board', 1],
      ['swipe_up_board', 1],
      ['controls_key_r', 1],
      ['story_num_levels', 1],
      ['loader_dom_ready', 4],
      ['loader_story_loaded', 1],
      ['cookie_data_load_complete', 1],
      ['controls_key_space', 1],
      ['controls_key_enter', 1],
      ['overlay_render', 1],
      ['overlay_set_inactive', 1],
      ['selector_snap_to', 1],
      ['window_resized', 1],
      ['board_faded_in', 1],
      ['board_fade_out', 1],
      ['cookie_data_save', 1],
      ['cookie_data_load', 1],
      ['story_get_story', 1],
      ['story_set_bookmark_at_level', 1],
      ['story_advance', 1],
      ['board_level_complete', 1],
    ];
    // A channel keeps the place of its first subscriber. The ready channel therefore stands at the
    // end of the board's block, though three more modules join it later.
    expect([...mediator.channels].map(([name, subs]) => [name, subs.length])).toEqual(table);
    // The relay and the story subscribe on the hub itself; every other module through its own facade.
    const onHub = [...mediator.channels]
      .filter(([, subs]) => subs.some((s) => s.context === mediator))
      .map(([name]) => name);
    // A subscription stores the object that subscribe was called on as its context, which is how
    // hub and module subscriptions are told apart.
    expect(onHub).toEqual([
      'story_story_loaded',
      'story_get_story',
      'story_set_bookmark_at_level',
      'story_advance',
      'board_level_complete',
    ]);
    // One module object per subscriber of the ready channel, and the same one for a module's channels.
    const ready = mediator.channels.get('loader_dom_ready')!.map((s) => s.context);
    // Four distinct contexts mean that no module listens for ready twice. Their order is the build
    // order, so the checks below can take the board at 0, the overlay at 1 and the selector at 2.
    expect(new Set(ready).size).toBe(4);
    expect(mediator.channels.get('board_render')![0]!.context).toBe(ready[0]);
    expect(mediator.channels.get('overlay_render')![0]!.context).toBe(ready[1]);
    expect(mediator.channels.get('selector_snap_to')![0]!.context).toBe(ready[2]);
  });
});
