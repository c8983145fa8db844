// The level's rules that don't need a screen: the health queues, the score count-up, the enemy kinds,
// the reach test and chase, and the melee exchange between the hero and one enemy or trap. Time is the
// level's game time in ms; random numbers come from the `rand` handed in.

export interface Nums {
  /** Points still to be added to the run's total. */
  score: number;
  /** Health still to be given to the hero. */
  heal: number;
  /** Health still to be taken from the hero. */
  damage: number;
}

export const newNums = (): Nums => ({ score: 0, heal: 0, damage: 0 });

export interface Health {
  health: number;
  maxHealth: number;
}

/**
 * One frame of the health queues: +1 from the heal queue (capped at the maximum) and -0.5 from the damage
 * queue. Returns true when the hero's health reached 0 or less this frame (the hero dies). Nothing moves
 * once the hero is dead: what is still queued stays queued.
 */
export function drainHealth(nums: Nums, hero: Health & { isDead?: boolean }): boolean {
  if (hero.isDead || (nums.heal <= 0 && nums.damage <= 0)) return false;
  if (nums.heal > 0) {
    nums.heal -= 1;
    hero.health = Math.min(hero.maxHealth, hero.health + 1);
  }
  if (nums.damage > 0) {
    nums.damage -= 0.5;
    hero.health -= 0.5;
    return hero.health <= 0;
  }
  return false;
}

/** One frame of the score count-up: at most 5 pending points move into the total. */
export function countUp(nums: Nums, score: { total: number }): void {
  if (nums.score > 0) {
    const n = Math.min(5, nums.score);
    nums.score -= n;
    score.total += n;
  }
}

export type EnemyKind = 'zombie1' | 'zombie2' | 'zombie3' | 'dino';

export const KINDS: Readonly<Record<EnemyKind, { ap: number; maxHealth: number; speed: number }>> = {
  zombie1: { ap: 10, maxHealth: 100, speed: 30 },
  zombie2: { ap: 20, maxHealth: 150, speed: 40 },
  zombie3: { ap: 30, maxHealth: 200, speed: 50 },
  dino: { ap: 40, maxHealth: 300, speed: 60 },
};

export const isKind = (name: string): name is EnemyKind => Object.hasOwn(KINDS, name);

/** A uniform random whole number from `lo` to `hi`, both included. */
export const between = (rand: () => number, lo: number, hi: number): number =>
  Math.min(hi, lo + Math.floor(rand() * (hi - lo + 1)));

export interface Offsets {
  x: number;
  y: number;
  dx: number;
  dy: number;
}

/** x: the hero's body centre x minus the member's; y: the hero's feet minus the member's (bottom edge). */
export function distance(hero: { cx: number; y: number }, member: { cx: number; y: number }): Offsets {
  const x = hero.cx - member.cx;
  const y = hero.y - member.y;
  return { x, y, dx: Math.abs(x), dy: Math.abs(y) };
}

/** What the melee exchange reads and changes of the hero. */
export interface Fighter {
  isAttack: boolean;
  attackTime: number;
  ap: number;
  /** Horizontal scale: its sign is the facing (+ right). */
  scaleX: number;
  isDead?: boolean;
}

/** An enemy or a trap as the melee exchange sees it. */
export interface Member {
  isAttack: boolean;
  attackTime: number;
  nextAttack: number;
  isDead: boolean;
  cankilled: boolean;
  ap: number;
  scaleX: number;
  /** Drawn height, px. */
  height: number;
  vx: number;
  vy: number;
}

export type MeleeEvent =
  | { kind: 'dead' }
  | { kind: 'blow'; damage: number }
  | { kind: 'attack'; animSpeed: number; groan: 'zombie_1' | 'zombie_2' | null }
  | { kind: 'bite'; damage: number }
  | { kind: 'rearm' }
  | { kind: 'none' };

/** The blow window: strictly between the hero's attackTime and that time + 500 ms. */
export const BLOW_WINDOW = 500;
/** The bite window: strictly between the member's attackTime and that time + 600 ms. */
export const BITE_WINDOW = 600;

/**
 * The melee exchange for one member within reach. Changes the hero's and the member's fields and says
 * what happened, so the level plays the animations and sounds and applies the damage.
 */
export function meleeExchange(
  hero: Fighter,
  m: Member,
  o: Offsets,
  now: number,
  rand: () => number,
): MeleeEvent {
  if (m.isDead) return { kind: 'dead' };
  if (
    m.cankilled &&
    hero.isAttack &&
    o.x * hero.scaleX < 0 &&
    o.dx < 80 &&
    now > hero.attackTime &&
    now < hero.attackTime + BLOW_WINDOW
  ) {
    hero.isAttack = false;
    const damage = between(rand, 10, hero.ap);
    m.vx = m.scaleX < 0 ? 300 : -300;
    m.vy = -200;
    return { kind: 'blow', damage };
  }
  if (!m.isAttack) {
    if (now > m.nextAttack) {
      m.isAttack = true;
      const animSpeed = 80 + rand() * 30;
      const groan = rand() > 0.6 ? (rand() > 0.5 ? 'zombie_1' : 'zombie_2') : null;
      m.vx = m.scaleX < 0 ? 100 : -100;
      m.attackTime = now + 300;
      m.nextAttack = now + 3000;
      return { kind: 'attack', animSpeed, groan };
    }
    return { kind: 'none' };
  }
  if (o.dx < 50 && o.dy < m.height - 20) {
    const dt = m.attackTime + BITE_WINDOW - now;
    if (now > m.attackTime && now < m.attackTime + BITE_WINDOW) {
      m.attackTime = now + 400;
      m.nextAttack = now + 2000;
      return { kind: 'bite', damage: between(rand, 1, m.ap) };
    }
    if (dt < -200) {
      m.attackTime = now + 300;
      m.nextAttack = now + 3000;
      return { kind: 'rearm' };
    }
  }
  return { kind: 'none' };
}

/** The reach width of the enemy pass: wider while the hero swings. */
export const reachWidth = (heroAttacking: boolean): number => (heroAttacking ? 100 : 64);

export interface Chaser {
  speed: number;
  vx: number;
  vy: number;
  scaleX: number;
  dino: boolean;
  onFloor: boolean;
}

/**
 * The chase of one enemy that is neither dead nor attacking. Returns the walk animation's speed in
 * percent when it chases, or null when it stands (its horizontal speed is then 0).
 */
export function chase(c: Chaser, o: Offsets, rand: () => number): number | null {
  if (!(o.dy < 300 && o.dx > 20 && o.dx < 500)) {
    c.vx = 0;
    return null;
  }
  const d = o.x < 0 ? -1 : 1;
  if (rand() > 0.3 && d * c.vx < 4 * c.speed) c.vx += 15 * d;
  c.scaleX = (c.dino ? -d : d) * 0.5;
  const walk = 80 + rand() * 30;
  if (!c.dino && c.onFloor && rand() > 0.8) c.vy = -210;
  return walk;
}
