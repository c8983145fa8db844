// Keeps the canvas placed by the scale policy whenever the window changes size or the device turns,
// and tells the framework, so taps still land where the player sees things.
import type Phaser from 'phaser';
import { scalePolicy } from './scale-policy';

export function keepCanvasScaled(game: Phaser.Game, desktop: boolean): void {
  const canvas = game.canvas;
  const layout = () => {
    const p = scalePolicy({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio,
      desktop,
    });
    canvas.style.width = `${p.width}px`;
    canvas.style.height = `${p.height}px`;
    canvas.style.marginLeft = `${p.left}px`;
    canvas.style.marginTop = `${p.top}px`;
    canvas.dataset.stretched = String(p.stretched);
    game.scale.refresh();
  };
  layout();
  window.addEventListener('resize', layout);
  window.addEventListener('orientationchange', layout);
}
