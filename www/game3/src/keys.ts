// Every asset's key and file. Boot loads the progress bar; Load queues the rest in this order. Each file
// is imported, so the build fingerprints it and a missing file fails the build. The small pictures come
// inline (as data: addresses in the page's script), so the loading display waits on 10 files, not 32.

import background from '../assets/background/background.png?inline';
import bigRock from '../assets/background/big_rock.png?inline';
import bigRock2 from '../assets/background/big_rock2.png?inline';
import lava from '../assets/background/lava.png?inline';
import lavaGlow from '../assets/background/lava_glow.png?inline';
import mediumRock from '../assets/background/medium_rock.png?inline';
import dustParticle from '../assets/background/particle_dust.png?inline';
import lifeParticle from '../assets/background/particle_life.png?inline';
import rockParticle from '../assets/background/particle_rock.png?inline';
import powerup from '../assets/background/powerup.png?inline';
import rockWalls from '../assets/background/rock_walls.webp?url';
import smallRock from '../assets/background/small_rock.png?inline';
import smallRock2 from '../assets/background/small_rock2.png?inline';
import astronaut from '../assets/character/astronaut.png?inline';
import stream from '../assets/character/stream.png?inline';
import moveSound from '../assets/sfx/move.mp3?url';
import powerSound from '../assets/sfx/powerup.mp3?url';
import puffSound from '../assets/sfx/puff.mp3?url';
import thudSound from '../assets/sfx/thud.mp3?url';
import backIcon from '../assets/ui/back_icon.png?inline';
import defeat from '../assets/ui/defeat.webp?url';
import emptyHeart from '../assets/ui/empty_heart.png?inline';
import fullHeart from '../assets/ui/full_heart.png?inline';
import helpButton from '../assets/ui/help_button.png?inline';
import howToPlay from '../assets/ui/how_to_play.webp?url';
import infoButton from '../assets/ui/info_button.png?inline';
import menuBackground from '../assets/ui/menu_background.webp?url';
import menuForeground from '../assets/ui/menu_foreground.webp?url';
import muteButton from '../assets/ui/mute_button.png?inline';
import playButton from '../assets/ui/play_button.png?inline';
import progressBar from '../assets/ui/progress_bar.png?inline';
import title from '../assets/ui/title.webp?url';
import { MUTE_FRAME, STREAM_FRAME } from './sizes';

/**
 * `kind` tells the variants apart: once a loader has narrowed to 'sheet', the compiler lets it
 * read `frame`, and an image or sound that carries a frame is rejected.
 */
export type Asset =
  | { key: string; kind: 'image'; url: string }
  | { key: string; kind: 'sheet'; url: string; frame: readonly [number, number] }
  | { key: string; kind: 'sound'; url: string };

/**
 * Kept out of `ASSETS` because it is loaded ahead of that list; adding it there as well would
 * queue the same key twice.
 */
export const PROGRESS_BAR: Asset = { key: 'progressBar', kind: 'image', url: progressBar };

/**
 * The declared `Asset` return type keeps 'image' a literal; without it `kind` would widen to
 * string and the entry would no longer fit the union. Sheets need a frame as well, so they are
 * written out in full in the list.
 */
const image = (key: string, url: string): Asset => ({ key, kind: 'image', url });
const sound = (key: string, url: string): Asset => ({ key, kind: 'sound', url });

/**
 * Scenes and entities ask for assets by these keys, as `Powerups` does with 'powerup' and `UI`
 * with 'empty_heart', 'full_heart' and 'defeat'. A key is a plain string, so the compiler won't
 * notice a renamed one: change its users together with it. Some keys differ from the file behind
 * them: 'death' plays the puff sound, 'credits_button' shows the info button and 'help_image' the
 * how-to-play picture. The pickup has two close names, 'powerup' for its picture and 'power' for
 * its sound. The order is the order of loading, and `readonly` stops other modules from adding or
 * reordering entries at compile time.
 */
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
