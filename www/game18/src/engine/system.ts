// The engine: a fixed-size canvas, the frame step (scene switch, the frame delegate's run, end of the
// frame's presses), the preloader that loads what the first screen needs, and the background load of
// the rest. Time, randomness, drawing and media all come in from outside, so it runs in Node as well.
import type { Device } from './device';
import { Input } from './input';
import { allResources, type Ctx, type MediaBackend, stage } from './resources';
import type { Scene, SceneClass } from './scene';
import { Music } from './sound';
import { JsonStore } from './storage';
import { Timer } from './timer';

export interface EngineOptions {
  ctx: Ctx;
  width: number;
  height: number;
  /** Frames per second the game asks for. */
  fps: number;
  /** Wall-clock milliseconds. */
  now: () => number;
  /** Uniform numbers in [0, 1). */
  rand: () => number;
  backend: MediaBackend;
  storage: Storage | null;
  device: Device;
}

/** Whatever the engine runs each frame: normally the current scene, the loader while it loads. */
export interface FrameDelegate {
  run(): void;
}

/** The longest frame step: a stalled page moves the game on by this much at most. */
export const MAX_TICK = 0.1;

export class Preloader implements FrameDelegate {
  /** Loaded fraction, 0 to 1. */
  status = 0;
  done = false;

  constructor(
    readonly engine: Engine,
    readonly firstScene: SceneClass,
  ) {}

  /** Loads every resource not deferred, then ends. */
  async load(): Promise<void> {
    const list = allResources().filter((r) => !r.deferred && !r.loaded);
    let count = 0;
    if (list.length === 0) this.status = 1;
    await Promise.all(
      list.map((r) =>
        r.load(this.engine.backend).then(() => {
          count++;
          this.status = count / list.length;
        }),
      ),
    );
    this.done = true;
    this.end();
  }

  draw(): void {
    const { ctx, width, height } = this.engine;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, height / 2, width * this.status, 2);
  }

  /** Starts the first scene and the background load of the deferred resources. */
  end(): void {
    this.engine.startScene(this.firstScene);
    this.engine.delegate = this.engine.scene;
    this.firstScreen();
  }

  /** The first screen takes input: now the rest loads, in the background. */
  protected firstScreen(): void {
    void this.engine.loadDeferred();
  }

  run(): void {
    if (!this.done) this.draw();
  }
}

export type PreloaderClass = new (engine: Engine, firstScene: SceneClass) => Preloader;

export class Engine {
  readonly ctx: Ctx;
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly now: () => number;
  readonly rand: () => number;
  readonly backend: MediaBackend;
  readonly device: Device;
  readonly input = new Input();
  readonly music = new Music();
  readonly storage: JsonStore;
  /** The frame's duration in seconds. */
  tick = 0;
  /** Frames stepped so far. */
  frame = 0;
  scene: Scene | null = null;
  delegate: FrameDelegate | null = null;
  private nextScene: SceneClass | null = null;
  private lastStep: number | null = null;
  private deferredLoaded = true;
  /** Work for the background load that follows the first screen, run once. */
  readonly deferredJobs: (() => Promise<unknown>)[] = [];

  constructor(options: EngineOptions) {
    this.ctx = options.ctx;
    this.width = options.width;
    this.height = options.height;
    this.fps = options.fps;
    this.now = options.now;
    this.rand = options.rand;
    this.backend = options.backend;
    this.device = options.device;
    this.storage = new JsonStore(options.storage);
    stage.ctx = options.ctx;
    stage.backend = options.backend;
    Timer.resetClock();
  }

  /** Starts loading with the given loading screen; the first scene follows when everything has loaded. */
  start(firstScene: SceneClass, loader: PreloaderClass = Preloader): Preloader {
    const l = new loader(this, firstScene);
    this.delegate = l;
    void l.load();
    return l;
  }

  /** Asks for a new instance of `cls`, taken before the next frame. */
  setScene(cls: SceneClass): void {
    this.nextScene = cls;
  }

  /** Makes and enters a scene now; while its `init` runs, `scene` already points to it. */
  startScene(cls: SceneClass): Scene {
    const wasDelegate = this.delegate === this.scene;
    const s = new cls(this);
    this.scene = s;
    if (wasDelegate || this.delegate === null) this.delegate = s;
    s.init();
    return s;
  }

  /**
   * Loads the resources kept back for after the first screen, and runs the jobs queued in
   * `deferredJobs` (code of later scenes); scene switches wait for it. A failed job is logged and,
   * like a resource that failed, does not hold the game.
   */
  async loadDeferred(): Promise<void> {
    const list = allResources().filter((r) => r.deferred && !r.loaded && !r.failed);
    const jobs = this.deferredJobs.splice(0);
    if (list.length === 0 && jobs.length === 0) return;
    this.deferredLoaded = false;
    await Promise.all([
      ...list.map((r) => r.load(this.backend)),
      ...jobs.map((job) =>
        job().catch((err: unknown) => console.error('a part of the game did not load', err)),
      ),
    ]);
    this.deferredLoaded = true;
  }

  /** True once the background load has finished. */
  get ready(): boolean {
    return this.deferredLoaded;
  }

  /** One frame at wall-clock time `nowMs`. */
  step(nowMs: number = this.now()): void {
    const raw = this.lastStep === null ? 1 / this.fps : (nowMs - this.lastStep) / 1000;
    this.lastStep = nowMs;
    this.tick = Math.min(MAX_TICK, Math.max(0, raw));
    Timer.step(this.tick);
    if (this.nextScene && this.deferredLoaded) {
      const next = this.nextScene;
      this.nextScene = null;
      this.startScene(next);
    }
    this.delegate?.run();
    this.input.clearPressed();
    this.frame++;
  }
}
