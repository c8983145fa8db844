// The story file's request. The page asks for the file as it is being read (a small inline script in
// game2.html, ahead of everything else) and leaves the pending answer on the window under
// `EARLY_REQUEST`, so the file has arrived and been parsed by the time the game's script runs, and the
// first level is shown in the same task. The game takes that answer once; without one (a page without
// the inline script, or a later ask) it asks for the file itself.

/** The window property the page's inline script leaves its pending story under. */
export const EARLY_REQUEST = 'bivaneStoryRequest';

/** The early answer if the page left one (taking it, so it is used once), otherwise `request()`. */
export function takeStoryRequest(win: object, request: () => Promise<unknown>): Promise<unknown> {
  const holder = win as Record<string, unknown>;
  const early = holder[EARLY_REQUEST] as PromiseLike<unknown> | undefined;
  if (early && typeof early.then === 'function') {
    holder[EARLY_REQUEST] = undefined;
    return Promise.resolve(early);
  }
  return request();
}
