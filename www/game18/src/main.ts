//# allFunctionsCalledOnLoad
// Wiring: settle the language and the media, fit the canvas, start the engine at 30 frames a second on
// the 480x320 canvas with the game's loading screen, and hand a read-only view to the browser tests.
import loadingPicture from '../media/img/loading.jpg?inline';
import { detectDevice } from './engine/device';
import { attachInput, browserBackend, runLoop } from './engine/dom';
import { soundSwitch } from './engine/sound';
import { pageStorage } from './engine/storage';
import { Engine } from './engine/system';
import { outside } from './entities/buttons';
import { setUpGame } from './kovrin';
import { currentLanguage } from './l10n';
import { rotatePictureUrl } from './media';
import { checkOrientation, musicFollowsVisibility, refitAfterLoad, watchOrientation } from './page';
import { CanvasCSS3Scaling } from './scaler';
import { loadPlayScene } from './scenes/play-scene';
import { StartScreen } from './scenes/start-screen';
import { SplashLoader } from './splash-loader';
import { installTestView } from './test-view';

const device = detectDevice(navigator.userAgent, navigator.maxTouchPoints);
const m = setUpGame(currentLanguage());

const container = document.getElementById('game') as HTMLElement;
const canvas = document.getElementById('canvas') as HTMLCanvasElement;
const rotate = document.getElementById('portrait') as HTMLImageElement;
const orientation = () => checkOrientation(device, container, rotate, rotatePictureUrl());
orientation();
watchOrientation(orientation);

const ctx = canvas.getContext('2d');
if (!ctx) throw new Error('no 2D canvas');
const engine = new Engine({
  ctx,
  width: 480,
  height: 320,
  fps: 30,
  now: () => performance.now(),
  rand: Math.random,
  backend: browserBackend(),
  storage: pageStorage(),
  device,
});

const scaler = new CanvasCSS3Scaling(container, engine.input);
refitAfterLoad(() => scaler.reflow());
scaler.init();
attachInput(engine.input);
musicFollowsVisibility(engine.music);
// The platform's opener (and the shell's plugins behind it) loads when an outside button is first
// tapped, not before the first screen.
outside.open = (url) => {
  import('../../platform/external')
    .then(({ openExternal }) => openExternal(url))
    .catch((err: unknown) => console.warn('kovrin: the outside page could not be opened', err));
};

// The play scene's code comes with the background load that follows the first screen.
engine.deferredJobs.push(loadPlayScene);
SplashLoader.onFirstScreen = () => performance.mark('first-screen');
const splash = new Image();
splash.onload = () => {
  SplashLoader.picture = splash;
};
splash.src = loadingPicture;
engine.start(StartScreen, SplashLoader);
runLoop(engine);

installTestView({ engine, scaler, media: m, soundSwitch, rotate, container });
