// Every picture and sound of the game, made once when the game starts, with the language pictures of
// the page's language only. What the title screen shows loads behind the loading screen; the rest
// (later screens, the play sprites, the sounds) loads in the background once the title is up.

import atlasPlaces from '../media/img/title-atlas.json';
import atlasUrl from '../media/img/title-atlas.png?url';
import fontMetrics from '../media/telemarines.font.json';
import { AnimationSheet } from './engine/animation';
import { Font } from './engine/font';
import { Atlas, AtlasPicture, type AtlasPlace, Picture } from './engine/picture';
import { Sound } from './engine/sound';
import { _LANG_SIZES, type LangCode } from './lang';
import { LINKS } from './settings';

// The pictures packed into the title atlas are read from it, not shipped on their own.
const IMAGES = import.meta.glob(
  [
    '../media/img/*.{png,jpg}',
    '!../media/img/loading.jpg',
    '!../media/img/{stars,cover-ship,cover-logo,cover-title,button-audio}.png',
  ],
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
) as Record<string, string>;
const LANG_IMAGES = import.meta.glob('../media/img/lang/*/*.{png,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;
const SOUNDS = import.meta.glob('../media/audio/*.{wav,ogg,mp3}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;
const FONTS = import.meta.glob('../media/*.font.png', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

function urlOf(table: Record<string, string>, path: string): string {
  const url = table[`../${path}`];
  if (url === undefined) throw new Error(`no file ${path}`);
  return url;
}

/** The addresses of the files of a sound named "media/audio/<name>.*", by file type. */
export function soundFiles(name: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const [path, url] of Object.entries(SOUNDS)) {
    const m = /\/media\/audio\/([^/]+)\.(\w+)$/.exec(path);
    if (m && m[1] === name) files[m[2]!] = url;
  }
  if (Object.keys(files).length === 0) throw new Error(`no sound media/audio/${name}.*`);
  return files;
}

const pic = (name: string, deferred = false) => new Picture(urlOf(IMAGES, `media/img/${name}`), { deferred });
const titleAtlas = new Atlas(atlasUrl);
/** A picture of the title atlas, by its file name before packing. */
const atlasPic = (name: string) => {
  const place = (atlasPlaces.places as Record<string, AtlasPlace>)[name];
  if (!place) throw new Error(`no picture ${name} in the title atlas`);
  return new AtlasPicture(titleAtlas, place);
};
const sound = (name: string) => new Sound(`media/audio/${name}.*`, soundFiles(name));

function createMedia(lang: LangCode) {
  const langPic = (file: string, deferred = true) =>
    new Picture(urlOf(LANG_IMAGES, `media/img/lang/${lang}/${file}`), { deferred });
  const sizes = _LANG_SIZES[lang];
  const sheet = (p: Picture, w: number, h: number) => new AnimationSheet(p, w, h);

  // The pictures that carry words, of the page's language only.
  const animSheetList = {
    buttonBack: sheet(langPic('button-back.png'), 186, 58),
    buttonContinue: sheet(langPic('button-continue.png'), 132, 43),
    buttonRestart: sheet(langPic('button-restart.png'), 186, 58),
    buttonStart: sheet(langPic('button-start.png', false), 181, 60),
    gameoverBest: langPic('gameover-best.png', false),
    gameoverHighscore: langPic('gameover-highscore.png'),
    gameoverScore: langPic('gameover-score.png'),
    screenGamecompleted: langPic('screen-gamecompleted.jpg'),
    screenGameOverAsteroid: langPic('screen-gameover-asteroid.png'),
    screenGameOverMine: langPic('screen-gameover-mine.png'),
    screenGameOverOffscreen: langPic('screen-gameover-offscreen.png'),
    screenHowto: langPic('screen-howto.jpg'),
    screenPause: langPic('screen-pause.jpg'),
    screenStory: langPic('screen-story.jpg'),
    UIScore: sheet(langPic('ui-score.png'), sizes.score.w, sizes.score.h),
    UIShield: sheet(langPic('ui-shield.png'), sizes.shield.w, sizes.shield.h),
  };

  const asteroidSizes = [16, 21, 32, 42, 47] as const;
  return {
    lang,
    animSheetList,
    // The glyph table comes read from the picture's marker row (tools/game18/make-font-metrics.mjs).
    font: new Font(urlOf(FONTS, 'media/telemarines.font.png'), { metrics: fontMetrics }),
    background: pic('deepspace.jpg'),
    stars: atlasPic('stars.png'),
    cover: {
      ship: atlasPic('cover-ship.png'),
      logo: atlasPic('cover-logo.png'),
      title: atlasPic('cover-title.png'),
    },
    sheets: {
      // The outside buttons show only where their address is set.
      facebook: sheet(pic('button-facebook.png', !LINKS.social), 66, 69),
      audio: sheet(atlasPic('button-audio.png'), 42, 44),
      kessiro: sheet(pic('button-kessiro.png', !LINKS.kessiro), 35, 40),
      mavrel: sheet(pic('button-mavrel.png', !LINKS.mavrel), 100, 41),
      pause: sheet(pic('button-pause.png', true), 42, 44),
      bomb: sheet(pic('button-bomb.png', true), 42, 44),
      player: sheet(pic('player.png', true), 82, 74),
      playerExplosion: sheet(pic('player-explosion.png', true), 174, 208),
      asteroidExplosion: sheet(pic('asteroid-explosion.png', true), 93, 96),
      asteroids: asteroidSizes.map((s) => sheet(pic(`asteroid-${s}.png`, true), s, s)),
      mine: sheet(pic('mine.png', true), 32, 32),
      star: sheet(pic('star.png', true), 26, 26),
      shield: sheet(pic('shield.png', true), 28, 23),
      bombItem: sheet(pic('bomb.png', true), 28, 23),
    },
    sounds: {
      asteroidHit: sound('asteroid-hit'),
      bonusCollect: sound('bonus-collect'),
      buttonClick: sound('button-click'),
      playerEngines: sound('player-engines'),
      playerExplosion: sound('player-explosion'),
      shieldCollect: sound('shield-collect'),
      themeMusic: sound('theme-music'),
    },
  };
}

export type Media = ReturnType<typeof createMedia>;

let current: Media | null = null;

/** Makes the media of `lang`; runs once for the life of the page (later calls keep the first set). */
export function setUpMedia(lang: LangCode): Media {
  current ??= createMedia(lang);
  return current;
}

export function media(): Media {
  if (!current) throw new Error('the media are made when the game starts');
  return current;
}

/** The rotate-the-device picture, shown by the page itself. */
export const rotatePictureUrl = (): string => urlOf(IMAGES, 'media/img/screen-rotate.png');
