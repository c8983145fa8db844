// Keys, presses and the controls, turned into calls of the page's course.
import type { Flow } from './flow';
import type { Screens } from './screens';

export function bindKeys(target: Window, flow: Flow): void {
  target.addEventListener('keydown', (e) => {
    switch (e.key) {
      case 'ArrowLeft':
      case 'a':
      case 'A':
        flow.turn(1);
        break;
      case 'ArrowRight':
      case 'd':
      case 'D':
        flow.turn(-1);
        break;
      case 'p':
      case 'P':
      case ' ':
        // A held key repeats; only the press itself pauses or resumes.
        if (!e.repeat) flow.pause();
        break;
      case 'Enter':
        if (!e.repeat) flow.enter();
        break;
      default:
        return;
    }
    e.preventDefault();
  });
}

/** The controls and the page-wide press handler, all on pointer presses. */
export function bindPresses(doc: Document, ui: Screens, flow: Flow, onShare: () => void): void {
  const el = ui.el;
  el.startBtn.addEventListener('pointerdown', () => flow.startBtnHandler());
  el.pauseBtn.addEventListener('pointerdown', (e) => {
    if (flow.pauseButton()) e.stopPropagation();
  });
  el.restartBtn.addEventListener('pointerdown', () => flow.restartFromPause());
  el.restart.addEventListener('pointerdown', () => flow.restartFromGameOver());
  el.socialShare.addEventListener('click', onShare);
  doc.addEventListener('pointerdown', (e) => {
    if (e.button !== 0 && e.pointerType === 'mouse') return;
    flow.press(e.clientX, e.clientY);
  });
  // Touch moves never scroll or zoom the page (the help text scrolls on its own).
  doc.addEventListener(
    'touchmove',
    (e) => {
      if (!(e.target instanceof Node && el.helpScreen.contains(e.target))) e.preventDefault();
    },
    { passive: false },
  );
}
