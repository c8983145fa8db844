// The five power-up items the shop sells, in the shop's row order, and the purchase rule.
import { addCount, type KeyValue, readCount, writeCount } from './store';

export type ItemName = 'Extra Health' | 'Health Spawner' | 'Slow Enemies' | 'Score Doubler' | 'Shrink Player';

export const MAXED = 'max level reached';

/** Seconds between pick-ups of a spawning item, by level (level 0 sends none). */
const INTERVALS: Record<number, number> = { 1: 35, 2: 25, 3: 20, 4: 13 };

export class PowerUp {
  /** Shown as the title, and the store key of the level. */
  readonly name: ItemName;
  /** Picture key. */
  img: string;
  level: number;
  readonly basePrice: number;
  /** Highest level, or null where there is none. */
  readonly maxLevel: number | null;
  /** Left edge of the row's columns in the shop, in multiples of the pixel ratio. */
  readonly xPos = { img: 15, name: 60, price: 205, buy: 310 };

  constructor(name: ItemName, img: string, level: number, basePrice: number, maxLevel: number | null) {
    this.name = name;
    this.img = img;
    this.level = level;
    this.basePrice = basePrice;
    this.maxLevel = maxLevel;
  }

  /** Spawn interval in seconds at the current level, or null when no pick-ups come. */
  get time(): number | null {
    return INTERVALS[Math.min(this.level, 4)] ?? null;
  }

  get maxed(): boolean {
    return this.maxLevel !== null && this.level >= this.maxLevel;
  }

  /** The price of the next level, or the "max level reached" text at the highest level. */
  costs(level = this.level): number | typeof MAXED {
    if (this.maxLevel !== null && level >= this.maxLevel) return MAXED;
    return this.basePrice * (level + 1);
  }

  /** Row y in the shop, in multiples of the pixel ratio, for the row at index `p`. */
  static calcY(p: number): number {
    return 110 + 58 * p;
  }
}

export interface Items {
  extraHealthPU: PowerUp;
  healthSpawnPU: PowerUp;
  slowDownPU: PowerUp;
  scoreDoublerPU: PowerUp;
  shrinkPU: PowerUp;
  /** The five in the shop's order. */
  list: PowerUp[];
}

/** Builds the five items from the stored levels. */
export function buildItems(store?: KeyValue): Items {
  const make = (name: ItemName, img: string, base: number, max: number | null) =>
    new PowerUp(name, img, Math.max(0, readCount(name, store)), base, max);
  const extraHealthPU = make('Extra Health', 'extrahealth', 25, null);
  const healthSpawnPU = make('Health Spawner', 'greenheart', 50, 4);
  const slowDownPU = make('Slow Enemies', 'clock', 50, 4);
  const scoreDoublerPU = make('Score Doubler', 'doubler', 50, 4);
  const shrinkPU = make('Shrink Player', 'shrink', 50, 4);
  return {
    extraHealthPU,
    healthSpawnPU,
    slowDownPU,
    scoreDoublerPU,
    shrinkPU,
    list: [extraHealthPU, healthSpawnPU, slowDownPU, scoreDoublerPU, shrinkPU],
  };
}

export type Purchase =
  { kind: 'maxed' } | { kind: 'short'; price: number } | { kind: 'bought'; price: number };

/** What buying the next level of `item` with `balance` credits would do. */
export function purchase(item: PowerUp, balance: number): Purchase {
  const price = item.costs();
  if (price === MAXED) return { kind: 'maxed' };
  if (balance < price) return { kind: 'short', price };
  return { kind: 'bought', price };
}

/** Buys the next level: takes the price from the stored credits and raises and stores the level. */
export function buy(item: PowerUp, store?: KeyValue): Purchase {
  const outcome = purchase(item, readCount('totalCoins', store));
  if (outcome.kind === 'bought') {
    addCount('totalCoins', -outcome.price, store);
    item.level += 1;
    writeCount(item.name, item.level, store);
  }
  return outcome;
}
