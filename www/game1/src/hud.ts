// The head-up display: radar, speedometer, level, progress gauge, spare lives and frame rate. It only reads
// the missile and the game. Sizes are in units of the window's height; the left side hangs off the left
// edge, the progress gauge off the right edge.

import { TUNNEL_RADIUS, type Vec2 } from './constants';

export interface HudSources {
  missile: { getTarget(): Vec2; getPosition(): Vec2; getVelocity(): number };
  game: { getLevelString(): string; getProgress(): number; getBestProgress(): number; getNumLives(): number };
}

export const RADAR = { cx: 0.095, cy: 0.905, r: 0.075 } as const;
export const SPEEDOMETER = { x0: 0.185, x1: 0.455 } as const;
export const MAX_LIFE_ICONS = 5;

/** The speed as shown: whole units, halves away from zero, and a minus sign for any backward speed. */
export function formatSpeed(s: number): string {
  const whole = Math.round(Math.abs(s));
  return s < 0 ? `-${whole}` : String(whole);
}

/** The frame rate as shown: three significant digits, trailing zeros kept, then "FPS". */
export function formatFrameRate(rate: number): string {
  const digits = rate >= 999.5 ? String(Math.round(rate)) : rate.toPrecision(3);
  return `${digits}FPS`;
}

/** Next smoothed frame rate after a step of `dt` seconds; a step of 0 is skipped. */
export function smoothFrameRate(rate: number, dt: number): number {
  if (!(dt > 0)) return rate;
  if (rate <= 0) return 1 / dt;
  return 0.99 * rate + 0.01 / dt;
}

/** The speed bar's span, in units of the frame's width, before the window over the frame's left half. */
export function speedBarSpan(s: number): [number, number] {
  return [s / 2000 - 1, s / 2000];
}

/** Where a cross-section point (y up) is drawn on the radar, in units of H from the top left. */
export function radarPoint(p: Vec2): Vec2 {
  const k = (0.95 * RADAR.r) / TUNNEL_RADIUS;
  return { x: RADAR.cx + k * p.x, y: RADAR.cy - k * p.y };
}

/** Height from the top, in units of H, of the gauge position p (0 at the bottom, 1 at the top). */
export function gaugeY(p: number): number {
  return 0.965 - 0.95 * p;
}

/** Which life icons (1 to 5) are shown, and whether the no-lives sign is. */
export function lifeIcons(lives: number): { icons: boolean[]; none: boolean } {
  const icons = Array.from({ length: MAX_LIFE_ICONS }, (_, k) => lives > 0 && k + 1 <= lives);
  return { icons, none: lives === 0 };
}

/**
 * The unit of the display's sizes: the window's height, except on a narrow (portrait) window, where it is
 * held to 1.3 times the width so that the speed value, the gauge and the banner's texts stay on screen.
 */
export function layoutUnit(w: number, h: number): number {
  return Math.min(h, 1.3 * w);
}

/** Writes an attribute only when its text changes. */
class Writer {
  private readonly last = new Map<string, string>();

  constructor(private readonly el: Element | null) {}

  attr(name: string, value: string): void {
    if (!this.el || this.last.get(name) === value) return;
    this.last.set(name, value);
    this.el.setAttribute(name, value);
  }

  text(value: string): void {
    if (!this.el || this.last.get('#text') === value) return;
    this.last.set('#text', value);
    this.el.textContent = value;
  }

  shown(on: boolean): void {
    if (!this.el) return;
    const key = on ? 'on' : 'off';
    if (this.last.get('#shown') === key) return;
    this.last.set('#shown', key);
    if (on) this.el.removeAttribute('display');
    else this.el.setAttribute('display', 'none');
  }
}

const f4 = (n: number) => n.toFixed(4);

const NOWHERE = new Writer(null);

export class Hud {
  private readonly target: Vec2 = { x: 0, y: 0 };
  private readonly position: Vec2 = { x: 0, y: 0 };
  private speed = 0;
  private progress = 0;
  private best = 0;
  private lives = MAX_LIFE_ICONS;
  private frameRate = 0;
  private writers: Record<string, Writer> = {};

  constructor(
    private readonly src: HudSources,
    private readonly doc: Document | null = null,
    private readonly size: () => { w: number; h: number } = () => ({ w: 1, h: 1 }),
  ) {}

  init(): void {
    const doc = this.doc;
    const ids = [
      'hud',
      'hud-left',
      'hud-top',
      'hud-right',
      'hud-progress-backing',
      'hud-progress-bracket',
      'hud-progress-label',
      'hud-radar-scope-missile-target',
      'hud-radar-scope-missile',
      'hud-speedometer-bar',
      'hud-speedometer-speed-text',
      'hud-level-indicator',
      'hud-frame-rate-indicator',
      'hud-progress-indicator-progress',
      'hud-progress-indicator-best-progress',
      'hud-lives-indicator-none',
      ...Array.from({ length: MAX_LIFE_ICONS }, (_, k) => `hud-lives-indicator-missile-${k + 1}`),
    ];
    this.writers = Object.fromEntries(ids.map((id) => [id, new Writer(doc?.getElementById(id) ?? null)]));
    this.w('hud-speedometer-speed-text').text('');
    this.w('hud-level-indicator').text('');
    this.w('hud-frame-rate-indicator').text('');
    this.target.x = this.target.y = this.position.x = this.position.y = 0;
    this.speed = this.progress = this.best = this.frameRate = 0;
    this.lives = this.src.game.getNumLives();
    this.w('hud').shown(true);
  }

  /** The writer of one element; one that writes nowhere when the page lacks it. */
  private w(id: string): Writer {
    return this.writers[id] ?? NOWHERE;
  }

  update(dt: number): void {
    const { missile, game } = this.src;
    const t = missile.getTarget();
    const p = missile.getPosition();
    this.target.x = t.x;
    this.target.y = t.y;
    this.position.x = p.x;
    this.position.y = p.y;
    this.speed = missile.getVelocity();
    this.progress = game.getProgress();
    this.best = game.getBestProgress();
    this.lives = game.getNumLives();
    this.frameRate = smoothFrameRate(this.frameRate, dt);
  }

  /** The values drawn, for tests and the page's read-only hook. */
  getTexts(): { speed: string; level: string; frameRate: string } {
    return {
      speed: formatSpeed(this.speed),
      level: this.src.game.getLevelString(),
      frameRate: formatFrameRate(this.frameRate),
    };
  }

  updateDOM(): void {
    const w = (id: string) => this.w(id);
    if (!this.doc) return;
    const { w: width, h } = this.size();
    // Radar
    const u = layoutUnit(width, h);
    // The top texts hang off the top left corner, the rest off the bottom left corner.
    w('hud-left').attr('transform', `translate(0 ${(h - u).toFixed(2)}) scale(${u.toFixed(3)})`);
    w('hud-top').attr('transform', `scale(${u.toFixed(3)})`);
    const td = radarPoint(this.target);
    const md = radarPoint(this.position);
    w('hud-radar-scope-missile-target').attr('cx', f4(td.x));
    w('hud-radar-scope-missile-target').attr('cy', f4(td.y));
    w('hud-radar-scope-missile').attr('cx', f4(md.x));
    w('hud-radar-scope-missile').attr('cy', f4(md.y));
    // Speedometer: the bar is as wide as the frame and slides in from the left behind a clip window.
    const [from] = speedBarSpan(this.speed);
    const frameW = SPEEDOMETER.x1 - SPEEDOMETER.x0;
    w('hud-speedometer-bar').attr('x', f4(SPEEDOMETER.x0 + Math.max(-2, Math.min(1, from)) * frameW));
    const texts = this.getTexts();
    w('hud-speedometer-speed-text').text(texts.speed);
    // Level
    w('hud-level-indicator').text(texts.level);
    // Progress gauge
    // The gauge spans the window's height; its widths follow the display's unit.
    w('hud-right').attr('transform', `translate(${(width - 0.06 * u).toFixed(2)} 0)`);
    const top = gaugeY(1.005) * h;
    const bottom = gaugeY(0) * h;
    const waist = gaugeY(0.285) * h;
    const x = (k: number) => (k * u).toFixed(2);
    w('hud-progress-backing').attr(
      'd',
      `M${x(-0.008)} ${top}H${x(0.034)}V${bottom}H${x(-0.044)}V${waist}L${x(-0.008)} ${waist - 0.03 * u}Z`,
    );
    w('hud-progress-bracket').attr('d', `M0 ${top}H${x(0.0285)}V${bottom}H0`);
    w('hud-progress-bracket').attr('stroke-width', x(0.0057));
    w('hud-progress-label').attr(
      'transform',
      `translate(${x(-0.008)} ${bottom - 0.012 * u}) scale(${u}) rotate(-90)`,
    );
    const mark = (p: number) => `translate(0 ${(gaugeY(p) * h).toFixed(2)}) scale(${u.toFixed(3)})`;
    w('hud-progress-indicator-progress').attr('transform', mark(this.progress));
    w('hud-progress-indicator-best-progress').attr('transform', mark(this.best));
    // Lives
    const lives = lifeIcons(this.lives);
    w('hud-lives-indicator-none').shown(lives.none);
    lives.icons.forEach((on, k) => {
      w(`hud-lives-indicator-missile-${k + 1}`).shown(on);
    });
    // Frame rate
    w('hud-frame-rate-indicator').text(texts.frameRate);
  }
}
