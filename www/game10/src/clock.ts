// The game clock: the page's high-resolution clock minus the time spent out of focus. It reads 0 while the
// page is out of focus, which every reader takes to mean that the run is paused.

export class FocusClock {
  /** While out of focus, the real clock's reading when focus was lost; otherwise false. */
  last_focus: number | false = false;
  /** Total ms spent out of focus so far. */
  time_delay = 0;

  constructor(private readonly now: () => number) {}

  blur(): void {
    if (this.last_focus === false) this.last_focus = this.now();
  }

  focus(): void {
    if (this.last_focus === false) return;
    this.time_delay += this.now() - this.last_focus;
    this.last_focus = false;
  }

  time(): number {
    return this.last_focus === false ? this.now() - this.time_delay : 0;
  }
}
