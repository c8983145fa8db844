// The loading screen: the loading picture with a progress bar easing towards the loaded fraction, then
// a fade to white and out of white into the title.
import { Preloader } from './engine/system';

export const FADE_TO_WHITE = 200;
export const FADE_TO_GAME = 800;

/** Where the progress bar lies on a canvas of width w and height h (the outline and the full bar). */
export function barLayout(w: number, h: number, logoWidth = 340, logoHeight = 120) {
  const s = w / logoWidth / 3;
  const c = (w - logoWidth * s) / 2;
  return {
    s,
    c,
    top: h / 1.9,
    outline: { x: 25, y: logoHeight + 40, w: 300, h: 20 },
    bar: { x: 30, y: logoHeight + 45, w: 290, h: 10 },
  };
}

export class SplashLoader extends Preloader {
  /** The loading picture, set by the page before the engine starts. */
  static picture: CanvasImageSource | null = null;
  /** Called once, when the first screen takes input. */
  static onFirstScreen: () => void = () => {};

  endTime = 0;
  fadeToWhiteTime = FADE_TO_WHITE;
  fadeToGameTime = FADE_TO_GAME;
  logoWidth = 340;
  logoHeight = 120;
  _drawStatus = 0;
  private reported = false;

  override draw(): void {
    this._drawStatus += (this.status - this._drawStatus) / 5;
    const { ctx, width: w, height: h } = this.engine;
    const l = barLayout(w, h, this.logoWidth, this.logoHeight);
    ctx.fillStyle = 'rgba(0,0,0,0.8)';
    ctx.fillRect(0, 0, w, h);
    if (SplashLoader.picture) ctx.drawImage(SplashLoader.picture, 0, 0);
    ctx.save();
    ctx.translate(l.c, l.top);
    ctx.scale(l.s, l.s);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgb(255,255,255)';
    ctx.fillStyle = 'rgb(255,255,255)';
    ctx.strokeRect(l.outline.x, l.outline.y, l.outline.w, l.outline.h);
    ctx.fillRect(l.bar.x, l.bar.y, l.bar.w * this._drawStatus, l.bar.h);
    ctx.restore();
  }

  /** The title runs from here on: it takes input, and the rest of the game starts loading. */
  private reportFirstScreen(): void {
    if (this.reported) return;
    this.reported = true;
    SplashLoader.onFirstScreen();
    super.firstScreen();
  }

  /** Held back until the title takes input (see `reportFirstScreen`). */
  protected override firstScreen(): void {}

  override end(): void {
    super.end();
    this.endTime = this.engine.now();
    this.engine.delegate = this;
  }

  override run(): void {
    if (!this.done) {
      this.draw();
      return;
    }
    const t = this.engine.now() - this.endTime;
    let alpha: number;
    if (t < this.fadeToWhiteTime) {
      this.draw();
      alpha = t / this.fadeToWhiteTime;
    } else if (t < this.fadeToGameTime) {
      this.engine.scene?.run();
      this.reportFirstScreen();
      alpha = 1 - (t - this.fadeToWhiteTime) / (this.fadeToGameTime - this.fadeToWhiteTime);
    } else {
      this.engine.delegate = this.engine.scene;
      this.reportFirstScreen();
      return;
    }
    const { ctx, width, height } = this.engine;
    ctx.fillStyle = `rgba(255,255,255,${Math.max(0, Math.min(1, alpha))})`;
    ctx.fillRect(0, 0, width, height);
  }
}
