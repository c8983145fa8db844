// The white fog over the view and the head-up display: fades in and out, and runs an action once when a
// fade has ended.

export const SHOW_TIME = 2.0;
/**
 * Seconds for a full fade from white to clear. A fade that starts part way takes less, since
 * update steps from the current visibility.
 */
export const HIDE_TIME = 4.0;

export const FogState = { FADING_IN: 'FADING_IN', FADING_OUT: 'FADING_OUT' } as const;
export type FogState = (typeof FogState)[keyof typeof FogState];

/** Opacity of the fog at a visibility v in [0, 1]: an ease-in-out from clear to opaque white. */
export function fogOpacity(v: number): number {
  return 0.5 - 0.5 * Math.cos(Math.PI * v);
}

export class Fog {
  /**
   * The fog begins opaque and already fading out, so the view clears without a call to fadeOut.
   */
  private mState: FogState = FogState.FADING_OUT;
  private mVisibility = 1;
  private mCallback: (() => void) | null = null;
  private mElement: SVGElement | null = null;
  private mShown = true;
  private mShownOpacity = Number.NaN;

  constructor(private readonly doc: Document | null = null) {}

  init(): void {
    this.mElement = (this.doc?.getElementById('fog') as SVGElement | null) ?? null;
  }

  /**
   * A fade can be turned round midway: visibility carries on from its current value, and an action
   * still waiting is replaced and never runs.
   */
  fadeIn(callback?: () => void): void {
    this.mState = FogState.FADING_IN;
    this.mCallback = callback ?? null;
    this.setShown(true);
  }

  fadeOut(callback?: () => void): void {
    this.mState = FogState.FADING_OUT;
    this.mCallback = callback ?? null;
  }

  getState(): FogState {
    return this.mState;
  }

  getVisibility(): number {
    return this.mVisibility;
  }

  update(dt: number): void {
    if (this.mState === FogState.FADING_OUT) {
      this.mVisibility -= dt / HIDE_TIME;
      // The test is strict, so landing exactly on 0 ends the fade one update later. With the fog
      // already clear, the next positive dt ends it at once.
      if (this.mVisibility < 0) {
        this.mVisibility = 0;
        this.finish();
      }
    } else {
      this.mVisibility += dt / SHOW_TIME;
      if (this.mVisibility > 1) {
        this.mVisibility = 1;
        this.finish();
      }
    }
  }

  private finish(): void {
    // Emptied before the call, so the action can start another fade with its own action without
    // that one being wiped.
    const callback = this.mCallback;
    this.mCallback = null;
    callback?.();
  }

  private setShown(shown: boolean): void {
    if (!this.mElement || shown === this.mShown) return;
    this.mShown = shown;
    if (shown) this.mElement.removeAttribute('display');
    else this.mElement.setAttribute('display', 'none');
  }

  updateDOM(): void {
    if (!this.mElement) return;
    if (this.mVisibility === 0) {
      this.setShown(false);
      return;
    }
    this.setShown(true);
    // Rounding to three decimals saves attribute writes; visibility 0.25 gives 0.146. The NaN
    // start value equals nothing, so the first draw writes.
    const opacity = Math.round(fogOpacity(this.mVisibility) * 1000) / 1000;
    if (opacity !== this.mShownOpacity) {
      this.mShownOpacity = opacity;
      this.mElement.setAttribute('opacity', String(opacity));
    }
  }
}
