// The launcher's tiles: the promotional tile, then one tile per game in screen order. A game tile links
// to the page named after the game's folder, inside that folder.

export interface GameTile {
  caption: string;
  picture: string;
  target: string;
  landscape: boolean;
}

const picture = (file: string) => new URL(`../img/feeds/${file}`, import.meta.url).href;

export const PROMO_TILE = {
  caption: 'New Game Google play',
  picture: new URL('../img/feeds/vurmel.webp', import.meta.url).href,
};

export const BACKGROUND = new URL('../img/feeds/n.jpg', import.meta.url).href;

const tile = (caption: string, file: string, folder: string, landscape = false): GameTile => ({
  caption,
  picture: picture(file),
  target: `${folder}/${folder}.html`,
  landscape,
});

export const GAME_TILES: readonly GameTile[] = [
  tile('Tarvex', 'game1.jpg', 'game1'),
  tile('Bivane', 'game2.webp', 'game2'),
  tile('Quillon', 'game3.webp', 'game3'),
  tile('4 in a Row', 'game22.webp', 'game22'),
  tile('Favolen', 'game4.webp', 'game4'),
  tile('Dimzel', 'game6.webp', 'game6'),
  tile('Skelvar', 'game25.webp', 'game25'),
  tile('Gavrilune', 'game10.webp', 'game10'),
  tile('Pandrok', 'game23.webp', 'game23', true),
  tile('Captain Kovrin', 'game18.webp', 'game18', true),
  tile('Jorbel', 'game11.webp', 'game11'),
  tile('SUDOKU', 'game17.webp', 'game17'),
  tile('Pelmira', 'game24.webp', 'game24', true),
  tile('Rombrel', 'game28.webp', 'game28'),
];

/** The promotional address: <origin>/store/apps/details?id=<app id>; empty when either setting is empty. */
export function promoUrl(origin: string | undefined, appId: string | undefined): string {
  if (!origin || !appId) return '';
  try {
    const url = new URL('/store/apps/details', origin);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
    url.searchParams.set('id', appId);
    return url.href;
  } catch {
    return '';
  }
}
