// Outside addresses, set when the app is built; an empty one hides its button.

function address(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const LINKS = {
  /** The game's page on a social network (the round button at the top right of the title). */
  social: address(import.meta.env.VITE_KOVRIN_SOCIAL_URL),
  /** The first studio's site (the wide badge at the top left). */
  mavrel: address(import.meta.env.VITE_KOVRIN_MAVREL_URL),
  /** The second studio's site (the small badge in the corner). */
  kessiro: address(import.meta.env.VITE_KOVRIN_KESSIRO_URL),
};
