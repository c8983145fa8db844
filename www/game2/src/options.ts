/** Settings shared by the modules, fixed at start. */
export const options = {
  /** Length of every fade of the board, the selector frame and the overlay, in milliseconds. */
  fade: 300,
  /** Name of the progress cookie. */
  cookieName: 'bivane_save_data',
} as const;
