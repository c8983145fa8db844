// Every asset's key and file. Boot loads the progress bar; Load queues the rest in this order. Each file
// is imported, so the build fingerprints it and a missing file fails the build.

import moveSound from '../assets/audio/move.wav?url';
import powerSound from '../assets/audio/powerup.wav?url';
import puffSound from '../assets/audio/puff.wav?url';
import thudSound from '../assets/audio/thud.wav?url';
import background from '../assets/background/background.png?url';
import bigRock from '../assets/background/big_rock.png?url';
import bigRock2 from '../assets/background/big_rock2.png?url';
import lava from '../assets/background/lava.png?url';
import lavaGlow from '../assets/background/lava_glow.png?url';
import mediumRock from '../assets/background/medium_rock.png?url';
import dustParticle from '../assets/background/particle_dust.png?url';
import lifeParticle from '../assets/background/particle_life.png?url';
import rockParticle from '../assets/background/particle_rock.png?url';
import powerup from '../assets/background/powerup.png?url';
import rockWalls from '../assets/background/rock_walls.png?url';
import smallRock from '../assets/background/small_rock.png?url';
import smallRock2 from '../assets/background/small_rock2.png?url';
import astronaut from '../assets/character/astronaut.png?url';
import stream from '../assets/character/stream.png?url';
import backIcon from '../assets/ui/back_icon.png?url';
import defeat from '../assets/ui/defeat.png?url';
import emptyHeart from '../assets/ui/empty_heart.png?url';
import fullHeart from '../assets/ui/full_heart.png?url';
import helpButton from '../assets/ui/help_button.png?url';
import howToPlay from '../assets/ui/how_to_play.png?url';
import infoButton from '../assets/ui/info_button.png?url';
import menuBackground from '../assets/ui/menu_background.png?url';
import menuForeground from '../assets/ui/menu_foreground.png?url';
import muteButton from '../assets/ui/mute_button.png?url';
import playButton from '../assets/ui/play_button.png?url';
import progressBar from '../assets/ui/progress_bar.png?url';
import title from '../assets/ui/title.png?url';
import { MUTE_FRAME, STREAM_FRAME } from './sizes';

export type Asset =
  | { key: string; kind: 'image'; url: string }
  | { key: string; kind: 'sheet'; url: string; frame: readonly [number, number] }
  | { key: string; kind: 'sound'; url: string };

export const PROGRESS_BAR: Asset = { key: 'progressBar', kind: 'image', url: progressBar };

const image = (key: string, url: string): Asset => ({ key, kind: 'image', url });
const sound = (key: string, url: string): Asset => ({ key, kind: 'sound', url });

export const ASSETS: readonly Asset[] = [
  image('player', astronaut),
  { key: 'jetpack_stream', kind: 'sheet', url: stream, frame: STREAM_FRAME },
  image('rock_walls', rockWalls),
  image('background', background),
  image('lava', lava),
  image('lava_glow', lavaGlow),
  image('small_rock', smallRock),
  image('big_rock', bigRock),
  image('small_rock2', smallRock2),
  image('big_rock2', bigRock2),
  image('medium_rock', mediumRock),
  image('rock_particle', rockParticle),
  image('dust_particle', dustParticle),
  sound('power', powerSound),
  sound('thud', thudSound),
  sound('moving', moveSound),
  sound('death', puffSound),
  image('powerup', powerup),
  image('life_particle', lifeParticle),
  image('empty_heart', emptyHeart),
  image('full_heart', fullHeart),
  image('play_button', playButton),
  image('help_button', helpButton),
  image('credits_button', infoButton),
  image('help_image', howToPlay),
  { key: 'mute_button', kind: 'sheet', url: muteButton, frame: MUTE_FRAME },
  image('menu_foreground', menuForeground),
  image('menu_background', menuBackground),
  image('title', title),
  image('defeat', defeat),
  image('back_button', backIcon),
];

/** The texts' font: an open face with Arial's metrics, declared under the name "Arial". */
export const FONT = 'Arial';
