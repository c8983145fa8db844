/*
 * Drives the puzzle supply with a worker operated by hand over an in-memory store. Posted sizes
 * pile up in a list, and an answer goes to the handler the service installed, which adds the
 * puzzle and posts the next request before the answer returns. The whole refill therefore runs
 * synchronously and can be checked step by step.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, seeded } from '../../../tests/helpers';
import { BackgroundService, Levels, POOL_PER_SIZE, type PuzzleWorker } from './levels';
import { generateGridAndSolution, makePuzzle } from './puzzle';

/** A worker that answers each request when the test says so, by running the real generation routine. */
class FakeWorker implements PuzzleWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  requests: number[] = [];
  /**
   * Rises with each answer, so repeated requests for one size use different seeds while the run
   * stays repeatable.
   */
  private seed = 1;
  postMessage(message: { size: number }): void {
    this.requests.push(message.size);
  }
  answer(): void {
    const size = this.requests[this.requests.length - 1] as number;
    this.onmessage?.({ data: generateGridAndSolution(size, { rand: seeded(this.seed++) }) });
  }
}

describe('puzzle supply', () => {
  it('fills the pool one request at a time and serves from it', () => {
    const store = new MemoryStore();
    const generate = vi.fn((size: number) => makePuzzle(size, { rand: seeded(99) }).puzzle);
    const worker = new FakeWorker();
    let service: BackgroundService | undefined;
    // Supply and service need each other, so the callback looks the service up when called, not
    // when the supply is built.
    const levels = new Levels({ store, generate, onNeed: () => service?.kick() });
    service = new BackgroundService(levels, () => worker);
    service.kick();
    // The first request is still open, so this kick returns early and only one 4 is posted.
    service.kick();
    expect(worker.requests).toEqual([4]);
    // Four sides times three puzzles makes 12 answers; the twelfth finds no room left and posts
    // nothing.
    for (let i = 0; i < 4 * POOL_PER_SIZE; i++) worker.answer();
    expect(worker.requests).toEqual([4, 4, 4, 6, 6, 6, 8, 8, 8, 10, 10, 10]);
    expect([4, 6, 8, 10].map((s) => levels.count(s))).toEqual([3, 3, 3, 3]);
    const stored = JSON.parse(store.data.get('dimzelPuzzlePool') as string);
    const first = stored[10][0];
    expect(levels.getSize(10)).toEqual(first);
    expect(generate).not.toHaveBeenCalled();
    expect(levels.count(10)).toBe(2);
    // Taking one asks for a new one.
    expect(worker.requests.at(-1)).toBe(10);
    expect(worker.requests).toHaveLength(13);
  });

  it('makes a puzzle on the spot when the pool is empty or the worker fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const generate = vi.fn((size: number) => makePuzzle(size, { rand: seeded(5) }).puzzle);
    const levels = new Levels({ store: new MemoryStore(), generate });
    const worker = new FakeWorker();
    const service = new BackgroundService(levels, () => worker);
    service.kick();
    worker.onerror?.(new Error('boom'));
    // The error marked the service as failed, so this kick posts nothing more.
    service.kick();
    expect(worker.requests).toEqual([4]);
    expect(levels.getSize(8).size).toBe(8);
    expect(generate).toHaveBeenCalledWith(8);
    expect(levels.add('{"size":4}')).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
