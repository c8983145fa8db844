// The platformer keeps nothing in the shared store: every run starts from the menu's values.
export const STORAGE_KEYS: readonly string[] = [];
