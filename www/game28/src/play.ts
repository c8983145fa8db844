// The rules of one game: the block at the centre, attackers homing in on it, taps that kill, pick-ups,
// health, the pause and the end. Everything runs on the game's own clock, which only moves while the game
// runs; `step` is called once a frame with the frame time, `press`/`release` with taps in canvas pixels.
// Nothing here draws: the play scene reads the state and the returned events.
import { Effects, type Timers } from './effects';
import { kill, speedFor } from './kill';
import { attackerPoint, type Field, pickUpPoint, type Rand, refillPoints } from './spawn';

export type AttackerKind = 'hater' | 'hater2';
export type PickKind = 'greenheart' | 'clock' | 'doubler' | 'shrink';
export type Size = readonly [number, number];

export interface Sizes {
  player: Size;
  hater: Size;
  hater2: Size;
  pause: Size;
  pickups: Record<PickKind, Size>;
}

export interface Spawner {
  name: string;
  kind: PickKind;
  /** Seconds between pick-ups, or null when the item isn't bought. */
  seconds: number | null;
}

export interface Lifetime {
  perfectHits: number;
  nearMisses: number;
  totalKills: number;
  damageTaken: number;
}

export interface PlayOptions {
  field: Field;
  dpr: number;
  /** Scale of every picture at its natural size. */
  scaleRatio: number;
  startHealth: number;
  lifetime: Lifetime;
  /** The stored best score, read at each kill. */
  best: () => number;
  spawners: readonly Spawner[];
  sizes: Sizes;
  rand: Rand;
  /** The first game ever: it opens held behind the hint. */
  hint: boolean;
}

export interface Attacker {
  id: number;
  kind: AttackerKind;
  x: number;
  y: number;
  /** Radians, facing the block. */
  rotation: number;
  scale: number;
  vx: number;
  vy: number;
  /** Game time of the tap that killed it; it shrinks for 75 ms, then leaves play. */
  killedAt: number | null;
  killScale: number;
}

export interface PickUp {
  id: number;
  kind: PickKind;
  x: number;
  y: number;
  /** Degrees. */
  angle: number;
  scale: number;
  vx: number;
  vy: number;
}

export type Phase = 'hint' | 'running' | 'paused' | 'over';

export type PlayEvent =
  | { type: 'kill'; id: number; x: number; y: number; score: number; messages: string[]; perfect: boolean }
  | { type: 'perfect'; pHOG: number }
  | { type: 'nearMiss'; nMOG: number }
  | { type: 'best'; score: number }
  | { type: 'notice' }
  | { type: 'hit'; last: boolean; health: number }
  | { type: 'pickup'; kind: PickKind; message: string }
  | { type: 'wasted'; id: number }
  | { type: 'second'; seconds: number }
  | { type: 'oneHp'; count: number }
  | { type: 'effectEnd'; effect: string }
  | { type: 'pause' }
  | { type: 'resume'; fromHint: boolean }
  | { type: 'quit' }
  | { type: 'over' };

interface Segment {
  from: number;
  to: number;
  start: number;
  dur: number;
}

/** A linear animation of one number: segments one after another. */
class Track {
  private segments: Segment[] = [];
  constructor(private rest: number) {}

  /** Animates from the current value through `steps` ([to, ms] pairs), starting at `now`. */
  play(now: number, steps: ReadonlyArray<readonly [number, number]>): void {
    let from = this.value(now);
    let start = now;
    this.segments = steps.map(([to, dur]) => {
      const s = { from, to, start, dur };
      from = to;
      start += dur;
      return s;
    });
    this.rest = from;
  }

  /** Sets the value at once, ending any animation. */
  set(value: number): void {
    this.segments = [];
    this.rest = value;
  }

  value(now: number): number {
    for (const s of this.segments) {
      if (now < s.start + s.dur) {
        const k = s.dur <= 0 ? 1 : Math.max(0, (now - s.start) / s.dur);
        return s.from + (s.to - s.from) * k;
      }
    }
    return this.rest;
  }
}

interface Timer {
  id: number;
  at: number;
  every: number | null;
  run: () => void;
}

/** Timers on the game clock, which moves only through `advance`. */
class GameClock implements Timers<number> {
  now = 0;
  private timers: Timer[] = [];
  private nextId = 1;

  setTimeout(run: () => void, ms: number): number {
    return this.add(run, ms, null);
  }
  setInterval(run: () => void, ms: number): number {
    return this.add(run, ms, Math.max(1, ms));
  }
  clearTimeout(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }
  clear(): void {
    this.timers = [];
  }
  /** Moves the clock on, running every timer that falls due, in time order. */
  advance(ms: number, stopped: () => boolean): void {
    const end = this.now + ms;
    for (;;) {
      if (stopped()) break;
      let due: Timer | undefined;
      for (const t of this.timers) if (t.at <= end && (!due || t.at < due.at)) due = t;
      if (!due) break;
      this.now = Math.max(this.now, due.at);
      if (due.every === null) this.clearTimeout(due.id);
      else due.at += due.every;
      due.run();
    }
    this.now = end;
  }
  private add(run: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.timers.push({ id, at: this.now + Math.max(0, ms), every, run });
    return id;
  }
}

const DEATH_MS = 75;
const SHAKE_FRAMES = 15;
const MESSAGES: Record<PickKind, string> = {
  greenheart: '+1 health',
  clock: 'slow enemies',
  doubler: 'x2 score',
  shrink: 'shrink',
};

export class Play {
  readonly o: PlayOptions;
  phase: Phase;
  readonly clock = new GameClock();
  readonly attackers: Attacker[] = [];
  readonly pickUps: PickUp[] = [];
  readonly centre: { x: number; y: number };
  health: number;
  readonly startHealth: number;
  score = 0;
  speedSpawn: number;
  createBig = true;
  slowEnemy = false;
  doubler = false;
  shrink = false;
  shakeWorld = 0;
  /** Camera offset of the current shake frame, in canvas pixels. */
  shake = { x: 0, y: 0 };
  highscoreAllowed = true;
  noticeGiven = false;
  pHOG = 0;
  nMOG = 0;
  seconds = 0;
  onehp = 0;
  readonly lifetime: Lifetime;
  /** Frames stepped, for the per-frame rules. */
  frame = 0;
  /** The press that is down began on the pause button while the game ran. */
  private pressOnPause = false;
  private nextId = 1;
  private readonly effects: Effects<number>;
  private readonly scaleTrack: Track;
  private readonly angleTrack = new Track(0);
  private events: PlayEvent[] = [];

  constructor(options: PlayOptions) {
    this.o = options;
    const { field, dpr, scaleRatio } = options;
    this.centre = { x: field.W / 2, y: field.H / 2 };
    this.health = options.startHealth;
    this.startHealth = options.startHealth;
    this.speedSpawn = speedFor(0, dpr);
    this.lifetime = { ...options.lifetime };
    this.phase = options.hint ? 'hint' : 'running';
    this.effects = new Effects(this.clock, (effect) => {
      if (effect === 'slow') this.slowEnemy = false;
      else if (effect === 'doubler') this.doubler = false;
      else this.playerResize();
      this.events.push({ type: 'effectEnd', effect });
    });
    this.scaleTrack = new Track(scaleRatio);
    this.scaleTrack.play(0, [
      [dpr / 5.5, 50],
      [scaleRatio, 250],
    ]);
    this.angleTrack.play(0, [[360, 250]]);
    this.createEnemy();
    this.clock.setInterval(() => this.counter(), 1000);
    this.clock.setInterval(() => this.createEnemy(), 1000);
    for (const s of options.spawners) {
      if (s.seconds === null) {
        console.info(`${s.name} is not active`);
        continue;
      }
      console.info(`${s.name} is active`);
      this.clock.setInterval(() => this.createPowerUp(s.kind), s.seconds * 1000);
    }
  }

  /** The block's scale now (its overlap box follows it). */
  get playerScale(): number {
    return this.scaleTrack.value(this.clock.now);
  }
  get playerAngle(): number {
    return this.angleTrack.value(this.clock.now);
  }
  get playerAlpha(): number {
    return Math.max(0, Math.min(1, this.health / this.startHealth));
  }
  /** Attackers in play, the shrinking ones included. */
  get alive(): number {
    return this.attackers.length;
  }
  private get baseScale(): number {
    return this.shrink ? this.o.scaleRatio / 2 : this.o.scaleRatio;
  }

  /** The events since the last call. */
  take(): PlayEvent[] {
    const e = this.events;
    this.events = [];
    return e;
  }

  // ---- attackers and pick-ups ----

  private addAttacker(kind: AttackerKind, x: number, y: number): void {
    const scale = kind === 'hater2' ? 1.5 * this.o.scaleRatio : this.o.scaleRatio;
    this.attackers.push({
      id: this.nextId++,
      kind,
      x,
      y,
      rotation: 0,
      scale,
      vx: 0,
      vy: 0,
      killedAt: null,
      killScale: scale,
    });
  }

  /** Places attackers: a pair when fewer than two are alive, then one far off the screen. */
  createEnemy(): void {
    const { rand, field } = this.o;
    if (this.alive < 2) {
      const { small, big } = refillPoints(rand, field);
      this.addAttacker('hater', small.x, small.y);
      this.addAttacker('hater2', big.x, big.y);
    }
    const p = attackerPoint(rand, field);
    this.addAttacker(this.createBig ? 'hater2' : 'hater', p.x, p.y);
    this.createBig = !this.createBig;
  }

  createPowerUp(kind: PickKind): void {
    const p = pickUpPoint(this.o.rand, this.o.field);
    this.pickUps.push({
      id: this.nextId++,
      kind,
      x: p.x,
      y: p.y,
      angle: 0,
      scale: this.o.scaleRatio,
      vx: 0,
      vy: 0,
    });
  }

  private aim(thing: { x: number; y: number; vx: number; vy: number }, speed: number): number {
    const dx = this.centre.x - thing.x;
    const dy = this.centre.y - thing.y;
    const d = Math.hypot(dx, dy);
    thing.vx = d > 0 ? (dx / d) * speed : 0;
    thing.vy = d > 0 ? (dy / d) * speed : 0;
    return Math.atan2(dy, dx);
  }

  private moveBaddies(): void {
    for (const p of this.pickUps) {
      p.scale = this.o.scaleRatio;
      this.aim(p, this.speedSpawn / 2);
    }
    const now = this.clock.now;
    const dpr = this.o.dpr;
    for (const a of this.attackers) {
      const big = a.kind === 'hater2';
      const speed = big
        ? this.slowEnemy
          ? this.speedSpawn / 4
          : this.speedSpawn / 2.3
        : this.slowEnemy
          ? this.speedSpawn / 3
          : this.speedSpawn;
      a.rotation = this.aim(a, speed);
      const natural = big ? 1.5 * this.o.scaleRatio : this.o.scaleRatio;
      if (a.killedAt === null) a.scale = natural;
      else {
        const k = Math.min(1, (now - a.killedAt) / DEATH_MS);
        a.scale = a.killScale + (0.03 * dpr - a.killScale) * k;
      }
    }
  }

  private box(x: number, y: number, size: Size, scale: number) {
    const hw = (size[0] * scale) / 2;
    const hh = (size[1] * scale) / 2;
    return { l: x - hw, r: x + hw, t: y - hh, b: y + hh };
  }

  private playerBox() {
    return this.box(this.centre.x, this.centre.y, this.o.sizes.player, this.playerScale);
  }

  /** Whether box `a` overlaps the box of `size` scaled by `scale` centred at (x, y), built without an object. */
  private overlaps(a: ReturnType<Play['box']>, x: number, y: number, size: Size, scale: number): boolean {
    const hw = (size[0] * scale) / 2;
    const hh = (size[1] * scale) / 2;
    return a.l < x + hw && x - hw < a.r && a.t < y + hh && y - hh < a.b;
  }

  // ---- a frame ----

  /** One frame of `ms` milliseconds; does nothing unless the game runs. */
  step(ms: number): PlayEvent[] {
    if (this.phase !== 'running') return this.take();
    this.frame++;
    this.clock.advance(ms, () => this.phase !== 'running');
    if (this.phase !== 'running') return this.take();
    const now = this.clock.now;
    // Shrunk attackers leave play.
    for (let i = this.attackers.length - 1; i >= 0; i--) {
      const a = this.attackers[i]!;
      if (a.killedAt !== null && now - a.killedAt >= DEATH_MS) this.attackers.splice(i, 1);
    }
    for (const p of this.pickUps) p.angle += 2;
    this.moveBaddies();
    const dt = ms / 1000;
    for (const a of this.attackers) {
      a.x += a.vx * dt;
      a.y += a.vy * dt;
    }
    for (const p of this.pickUps) {
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    if (this.playerDied()) return this.take();
    const pb = this.playerBox();
    const sizes = this.o.sizes;
    for (let i = 0; i < this.attackers.length; i++) {
      const a = this.attackers[i]!;
      if (this.overlaps(pb, a.x, a.y, sizes[a.kind], a.scale)) {
        this.attackers.splice(i--, 1);
        this.baddieBash();
      }
    }
    for (let i = 0; i < this.pickUps.length; i++) {
      const p = this.pickUps[i]!;
      if (this.overlaps(pb, p.x, p.y, sizes.pickups[p.kind], p.scale)) {
        this.pickUps.splice(i--, 1);
        this.givePowerUp(p.kind);
      }
    }
    if (this.shakeWorld > 0) {
      const rx = Math.floor(this.o.rand() * 31) - 15;
      const ry = Math.floor(this.o.rand() * 31) - 15;
      this.shake = { x: rx * this.o.dpr, y: ry * this.o.dpr };
      this.shakeWorld--;
      if (this.shakeWorld === 0) this.shake = { x: 0, y: 0 };
    }
    return this.take();
  }

  private counter(): void {
    this.seconds++;
    this.events.push({ type: 'second', seconds: this.seconds });
    if (this.health === 1) {
      this.onehp++;
      this.events.push({ type: 'oneHp', count: this.onehp });
    }
  }

  private baddieBash(): void {
    this.effects.end('slow');
    this.lifetime.damageTaken++;
    const last = this.health <= 1;
    if (!last) {
      this.shakeWorld = SHAKE_FRAMES;
      const dpr = this.o.dpr;
      this.scaleTrack.play(this.clock.now, [
        [dpr / 3.5, 90],
        [dpr / 2.95, 190],
        [this.baseScale, 80],
      ]);
    }
    this.health--;
    this.events.push({ type: 'hit', last, health: this.health });
  }

  private givePowerUp(kind: PickKind): void {
    if (kind === 'greenheart') this.health++;
    else if (kind === 'clock') {
      this.slowEnemy = true;
      this.effects.start('slow');
    } else if (kind === 'doubler') {
      this.doubler = true;
      this.effects.start('doubler');
    } else {
      this.shrink = true;
      this.scaleTrack.set(this.baseScale);
      this.effects.start('shrink');
    }
    this.events.push({ type: 'pickup', kind, message: MESSAGES[kind] });
  }

  private playerResize(): void {
    this.shrink = false;
    this.scaleTrack.set(this.baseScale);
  }

  private playerDied(): boolean {
    if (this.health >= 1) return false;
    this.phase = 'over';
    this.attackers.length = 0;
    this.effects.clear();
    this.clock.clear();
    this.events.push({ type: 'over' });
    return true;
  }

  // ---- taps ----

  /** The pause button's tap area, in canvas pixels. */
  pauseArea() {
    const s = this.o.scaleRatio;
    const cx = this.o.field.W - 30 * this.o.dpr;
    const cy = 30 * this.o.dpr;
    return { l: cx - 30 * s, t: cy - 30 * s, r: cx + 70 * s, b: cy + 70 * s };
  }

  /** The centre of the "Quit" text on the pause overlay. */
  quitPoint() {
    const { W, H } = this.o.field;
    return { x: W / 2 - 90 * this.o.dpr, y: H / 2 - 80 * this.o.dpr };
  }

  /**
   * A finger down at (x, y) in canvas pixels. During a shake the scene is drawn displaced by `shake`, so
   * the button, pick-ups and attackers are looked for where they are drawn, not where they would stand
   * unshaken; the pause overlay is drawn still.
   */
  press(canvasX: number, canvasY: number): PlayEvent[] {
    const x = canvasX + this.shake.x;
    const y = canvasY + this.shake.y;
    this.pressOnPause = false;
    if (this.phase === 'hint') {
      this.phase = 'running';
      this.events.push({ type: 'resume', fromHint: true });
      return this.take();
    }
    if (this.phase === 'paused') {
      const q = this.quitPoint();
      const d = this.o.dpr;
      if (Math.abs(canvasX - q.x) < 25 * d && Math.abs(canvasY - q.y) < 15 * d) {
        this.phase = 'over';
        this.events.push({ type: 'quit' });
      } else {
        this.phase = 'running';
        this.events.push({ type: 'resume', fromHint: false });
      }
      return this.take();
    }
    if (this.phase !== 'running') return this.take();
    const pa = this.pauseArea();
    if (x >= pa.l && x < pa.r && y >= pa.t && y < pa.b) {
      this.pressOnPause = true;
      return this.take();
    }
    for (let i = this.pickUps.length - 1; i >= 0; i--) {
      const p = this.pickUps[i]!;
      if (this.under(x, y, p.x, p.y, this.o.sizes.pickups[p.kind], p.scale, (p.angle * Math.PI) / 180)) {
        this.pickUps.splice(i, 1);
        this.events.push({ type: 'wasted', id: p.id });
        return this.take();
      }
    }
    for (let i = this.attackers.length - 1; i >= 0; i--) {
      const a = this.attackers[i]!;
      if (a.killedAt !== null) continue;
      if (this.under(x, y, a.x, a.y, this.o.sizes[a.kind], a.scale, a.rotation)) {
        this.killBaddie(a, x, y);
        break;
      }
    }
    return this.take();
  }

  /** The finger lifted; a press that began on the pause button while the game ran pauses it. */
  release(): PlayEvent[] {
    if (this.pressOnPause && this.phase === 'running') {
      this.phase = 'paused';
      // The overlay is drawn still; a shake that was running goes on after the pause.
      this.shake = { x: 0, y: 0 };
      this.events.push({ type: 'pause' });
    }
    this.pressOnPause = false;
    return this.take();
  }

  /** Whether (px, py) lies on a picture of `size` centred at (x, y), scaled and turned. */
  private under(px: number, py: number, x: number, y: number, size: Size, scale: number, rotation: number) {
    const dx = px - x;
    const dy = py - y;
    const c = Math.cos(-rotation);
    const s = Math.sin(-rotation);
    const lx = dx * c - dy * s;
    const ly = dx * s + dy * c;
    return Math.abs(lx) <= (size[0] * scale) / 2 && Math.abs(ly) <= (size[1] * scale) / 2;
  }

  private killBaddie(a: Attacker, tx: number, ty: number): void {
    const dpr = this.o.dpr;
    a.killedAt = this.clock.now;
    a.killScale = a.scale;
    const perfect = Math.hypot(a.x - tx, a.y - ty) < 7 * dpr;
    const nearMiss = Math.hypot(a.x - this.centre.x, a.y - this.centre.y) < 95 * dpr;
    const out = kill(
      {
        score: this.score,
        best: this.o.best(),
        highscoreAllowed: this.highscoreAllowed,
        noticeGiven: this.noticeGiven,
      },
      { perfect, nearMiss, doubler: this.doubler },
    );
    this.score = out.state.score;
    this.highscoreAllowed = out.state.highscoreAllowed;
    this.noticeGiven = out.state.noticeGiven;
    this.lifetime.totalKills++;
    if (perfect) {
      this.lifetime.perfectHits++;
      this.pHOG++;
      this.events.push({ type: 'perfect', pHOG: this.pHOG });
    }
    if (nearMiss) {
      this.lifetime.nearMisses++;
      this.nMOG++;
      this.events.push({ type: 'nearMiss', nMOG: this.nMOG });
    }
    if (out.writeBest !== null) this.events.push({ type: 'best', score: out.writeBest });
    this.events.push({
      type: 'kill',
      id: a.id,
      x: a.x,
      y: a.y,
      score: this.score,
      messages: out.messages,
      perfect,
    });
    if (out.notice) this.events.push({ type: 'notice' });
    if (this.alive < 3) this.createEnemy();
    this.speedSpawn = speedFor(this.score, dpr);
  }
}
