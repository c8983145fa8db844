// The rules ask for a sound by name; the scene's sound board (sounds.ts) decides what plays.

import { emit, type SoundName, type World } from './state';

export function playSound(w: World, name: SoundName): void {
  emit(w, { type: 'sound', name });
}
