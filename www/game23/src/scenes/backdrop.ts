// A full-screen animated shader background from a loaded fragment shader that takes the elapsed time
// (seconds) and the resolution. The shader draws into a texture at a fraction of the screen's size, which
// a picture stretches over the screen: a soft background costs a quarter of the pixels. Draws nothing
// where the renderer can't run shaders or the shader is missing.
import Phaser from 'phaser';

export interface Backdrop {
  readonly shader: Phaser.GameObjects.Shader;
  /** What is drawn on screen: the shader's texture, stretched. */
  readonly picture: Phaser.GameObjects.Image;
  /** Elapsed time in seconds, fed to the shader on every draw. */
  time: number;
}

const SHRINK = 2;

export function addBackdrop(
  scene: Phaser.Scene,
  key: string,
  width: number,
  height: number,
): Backdrop | null {
  if (scene.renderer.type !== Phaser.WEBGL || !scene.cache.shader.exists(key)) return null;
  const state = { time: 0 };
  const shader = scene.add.shader(
    {
      name: `pandrok-${key}`,
      fragmentKey: key,
      setupUniforms: (set: (name: string, value: unknown) => void) => {
        set('uTime', state.time);
        set('uResolution', [width, height]);
      },
    },
    0,
    0,
    Math.ceil(width / SHRINK),
    Math.ceil(height / SHRINK),
  );
  const texture = `${key}-backdrop`;
  if (scene.textures.exists(texture)) scene.textures.remove(texture);
  shader.setRenderToTexture(texture);
  const picture = scene.add.image(0, 0, texture).setOrigin(0, 0).setDisplaySize(width, height);
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
    picture.destroy();
    shader.destroy();
    if (scene.textures.exists(texture)) scene.textures.remove(texture);
  });
  return Object.assign(state, { shader, picture });
}
