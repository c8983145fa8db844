// The way into a run. The play scene's code is not part of the first screen: it arrives with the rest of
// the game in the background load after the title is up (scene switches wait for that load), and its
// module hands its class over here when it runs.
import type { SceneClass } from '../engine/scene';
import type { Engine } from '../engine/system';

let playScene: SceneClass | null = null;
let loading: Promise<unknown> | null = null;

/** Called by the play scene's module as it runs. */
export function providePlayScene(cls: SceneClass): void {
  playScene = cls;
}

/** Fetches the play scene's code once; after a failed fetch the next call tries again. */
export function loadPlayScene(): Promise<unknown> {
  loading ??= import('./kovrin-game').catch((err: unknown) => {
    loading = null;
    throw err;
  });
  return loading;
}

/**
 * Starts a run on the next frame. The code is normally here already; should its background fetch have
 * failed, it is fetched again and the run starts when it arrives, unless the player has moved on.
 */
export function startPlay(engine: Engine): void {
  if (playScene) {
    engine.setScene(playScene);
    return;
  }
  const from = engine.scene;
  loadPlayScene().then(
    () => {
      if (playScene && engine.scene === from) engine.setScene(playScene);
    },
    (err: unknown) => console.error('kovrin: the play scene could not be loaded', err),
  );
}
