/*
 * Checks which of two sources takeStoryRequest uses: a promise left on the window object, or the
 * request function, a mock whose call count shows whether it was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { EARLY_REQUEST, takeStoryRequest } from './story-request';

describe('taking the story request', () => {
  it("takes the page's early answer once, then asks for the file itself", async () => {
    const story = [{ type: 'level' }];
    const win: Record<string, unknown> = { [EARLY_REQUEST]: Promise.resolve(story) };
    const request = vi.fn(async () => 'asked');
    await expect(takeStoryRequest(win, request)).resolves.toBe(story);
    expect(request).not.toHaveBeenCalled();
    // The same window object again: the first call cleared the property, so only the request is
    // left.
    await expect(takeStoryRequest(win, request)).resolves.toBe('asked');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('passes on a failed early answer, so the game reports it', async () => {
    const early = Promise.reject(new Error('HTTP 404'));
    // Marks the rejection as handled, so it is not reported as an unhandled one; early itself
    // stays rejected.
    early.catch(() => {});
    const request = vi.fn(async () => 'asked');
    await expect(takeStoryRequest({ [EARLY_REQUEST]: early }, request)).rejects.toThrow('HTTP 404');
    expect(request).not.toHaveBeenCalled();
  });

  // The array row is truthy but has no then function, so a mere presence check would not do.
  it.each([
    ['nothing', undefined],
    ['a value that is no pending answer', [{ type: 'level' }]],
    ['null', null],
  ])('asks for the file itself when the page left %s', async (_, left) => {
    const request = vi.fn(async () => 'asked');
    await expect(takeStoryRequest({ [EARLY_REQUEST]: left }, request)).resolves.toBe('asked');
    expect(request).toHaveBeenCalledTimes(1);
  });
});
