// The frame gate: at most 60 steps a second on any display, as close to 60 as the display allows.

/** One frame at 60 frames a second, in ms. */
export const FRAME_MS = 1000 / 60;
/** How early a display frame may come and still count: the clock of a display jitters by a little. */
const SLACK = 2;

/**
 * Decides, for each display frame at time t (ms), whether the run steps. Steps are due on a 60-a-second
 * schedule kept from one frame to the next, so a 90 Hz display steps on two of every three frames (60 a
 * second), not on every other one (45); a display at 60 Hz or slower steps on every frame.
 */
export function createFrameGate(): (t: number) => boolean {
  let due = Number.NEGATIVE_INFINITY;
  return (t) => {
    if (t < due - SLACK) return false;
    // Behind by more than a frame (a slow display, a stall): start the schedule afresh from now.
    due = t - due > FRAME_MS ? t + FRAME_MS : due + FRAME_MS;
    return true;
  };
}
