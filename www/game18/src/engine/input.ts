// Input bindings: keys and the primary pointer are bound to named actions. `pressed` holds for the one
// frame in which an input went down, `state` while it is held. Events arrive between frames and only set
// this state; the engine clears the presses after each frame.

/** Key codes as `KeyboardEvent.code` names them, plus the primary pointer. */
export const KEY = {
  MOUSE1: 'Mouse1',
  ENTER: 'Enter',
  SPACE: 'Space',
  UP_ARROW: 'ArrowUp',
  B: 'KeyB',
  C: 'KeyC',
  H: 'KeyH',
  P: 'KeyP',
} as const;

export interface PointerPosition {
  pageX: number;
  pageY: number;
}

export class Input {
  /** The pointer in canvas coordinates. */
  readonly mouse = { x: 0, y: 0 };
  private readonly bindings = new Map<string, string>();
  private readonly held = new Set<string>();
  private readonly presses = new Set<string>();
  private readonly locks = new Set<string>();
  private readonly releases = new Set<string>();

  /**
   * Turns a pointer event's page position into canvas coordinates. A canvas scaler replaces it; the
   * default takes the page position as it is.
   */
  pointerMove: (event: PointerPosition) => void = (event) => {
    this.mouse.x = event.pageX;
    this.mouse.y = event.pageY;
  };

  /** Binds a key to an action; a key has one action at a time, so binding it again replaces the last. */
  bind(key: string, action: string): void {
    this.bindings.set(key, action);
  }

  isBound(key: string): boolean {
    return this.bindings.has(key);
  }

  /** A bound key went down; true when the key is bound (so the page may keep its default action off). */
  keyDown(key: string): boolean {
    const action = this.bindings.get(key);
    if (action === undefined) return false;
    this.held.add(action);
    // Lifted and put down again before the frame ended: the release is void, and this is a new press.
    if (this.releases.delete(action)) this.locks.delete(action);
    if (!this.locks.has(action)) {
      this.presses.add(action);
      this.locks.add(action);
    }
    return true;
  }

  /** A key went up: the action is released after the frame, so a tap between two frames still counts. */
  keyUp(key: string): void {
    const action = this.bindings.get(key);
    if (action !== undefined) this.releases.add(action);
  }

  pressed(action: string): boolean {
    return this.presses.has(action);
  }

  state(action: string): boolean {
    return this.held.has(action);
  }

  /** Ends a frame: presses are over, and releases that came in take effect. */
  clearPressed(): void {
    for (const action of this.releases) {
      this.held.delete(action);
      this.locks.delete(action);
    }
    this.releases.clear();
    this.presses.clear();
  }

  /** Drops every held input (the page lost focus: no key-up will come). */
  releaseAll(): void {
    for (const action of this.held) this.releases.add(action);
  }
}
