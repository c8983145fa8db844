// Where the page's files are: the asset pack names files by their place in the folder
// ("assets/images/loading.png"); the build fingerprints each one, and this map turns one into the other.
import packUrl from '../assets/assets-pack.json?url';

const FILES = import.meta.glob('../assets/**/*.{png,webp,json,frag,mp3}', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

export { packUrl };

/** The address of a file named as the pack names it, or undefined when the folder ships none. */
export function assetUrl(path: string): string | undefined {
  return FILES[`../${path}`];
}

/** The map file of a level: "assets/tilemap/level10" + level + ".json". */
export function mapPath(level: number): string {
  return `assets/tilemap/level10${level}.json`;
}
