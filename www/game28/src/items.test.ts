/*
 * Pins down the shop's items: how they are built from stored levels, what the next level costs,
 * and what a purchase changes. The price and interval cases construct items directly, while the
 * buying cases go through an in-memory store so that credits and levels can be read back as the
 * strings actually kept. An item object holds its own level beside the stored one, so the buying
 * tests compare both.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { buildItems, buy, MAXED, PowerUp, purchase } from './items';

describe('the five items', () => {
  it('come in the shop order with their pictures, read their levels, and space their rows', () => {
    // The unreadable 'x' and the three absent levels must come out as 0.
    const items = buildItems(new MemoryStore({ 'Slow Enemies': '3', 'Extra Health': 'x' }));
    expect(items.list.map((i) => [i.name, i.img, i.level, i.basePrice])).toEqual([
      ['Extra Health', 'extrahealth', 0, 25],
      ['Health Spawner', 'greenheart', 0, 50],
      ['Slow Enemies', 'clock', 3, 50],
      ['Score Doubler', 'doubler', 0, 50],
      ['Shrink Player', 'shrink', 0, 50],
    ]);
    expect([0, 1, 4].map(PowerUp.calcY)).toEqual([110, 168, 342]);
  });

  it.each([
    [0, null],
    [1, 35],
    [2, 25],
    [3, 20],
    [4, 13],
  ])('at level %d a spawning item sends a pick-up every %s s', (level, seconds) => {
    // Level 0 has no entry in the interval table, which gives null rather than a number.
    const item = new PowerUp('Score Doubler', 'doubler', level, 50, 4);
    expect(item.time).toBe(seconds);
  });
});

describe('prices', () => {
  // A null highest level means the price never turns into the maxed text: at level 10 it is 25 *
  // 11 = 275.
  const health = (level: number) => new PowerUp('Extra Health', 'extrahealth', level, 25, null);
  const spawner = (level: number) => new PowerUp('Health Spawner', 'greenheart', level, 50, 4);
  it.each([
    ['Extra Health', health(0), 25],
    ['Extra Health', health(3), 100],
    ['Extra Health', health(10), 275],
    ['a spawner', spawner(0), 50],
    ['a spawner', spawner(3), 200],
    ['a spawner', spawner(4), MAXED],
  ])('%s at its level costs %s', (_name, item, price) => {
    expect(item.costs()).toBe(price);
  });

  it('a spawner costs 500 in all to its highest level', () => {
    const item = spawner(0);
    let spent = 0;
    // The four prices are 50, 100, 150 and 200. The cast holds because the loop condition has
    // already ruled out the text.
    while (item.costs() !== MAXED) {
      spent += item.costs() as number;
      item.level++;
    }
    expect([spent, item.level]).toEqual([500, 4]);
  });
});

describe('buying', () => {
  it.each([
    ['enough', 60, 'bought', '10', '1'],
    ['exactly the price', 50, 'bought', '0', '1'],
    ['one short', 49, 'short', '49', '0'],
    ['nothing', 0, 'short', '0', '0'],
  ])('with %s credits', (_what, coins, kind, left, level) => {
    const store = new MemoryStore({ totalCoins: String(coins), 'Slow Enemies': '0' });
    const item = buildItems(store).slowDownPU;
    expect(buy(item, store).kind).toBe(kind);
    // The snapshot covers the whole store, so a refused purchase must leave both the balance and
    // the level as they were.
    expect(store.snapshot()).toEqual({ totalCoins: left, 'Slow Enemies': level });
    expect(item.level).toBe(Number(level));
  });

  it('a maxed item changes nothing, whatever the balance', () => {
    const store = new MemoryStore({ totalCoins: '999', 'Shrink Player': '4' });
    const item = buildItems(store).shrinkPU;
    expect(buy(item, store)).toEqual({ kind: 'maxed' });
    expect(store.writes).toEqual([]);
  });

  it('25 credits buy the first Extra Health level, and the next one costs 50', () => {
    const store = new MemoryStore({ totalCoins: '25' });
    const item = buildItems(store).extraHealthPU;
    // Asking for the outcome changes neither level nor store, so the real purchase below still
    // finds its 25 credits.
    expect(purchase(item, 25)).toEqual({ kind: 'bought', price: 25 });
    buy(item, store);
    expect([store.getItem('totalCoins'), item.level, item.costs()]).toEqual(['0', 1, 50]);
  });
});
