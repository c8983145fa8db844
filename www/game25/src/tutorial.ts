// The five one-time tutorial tags: each shows while its stored flag is exactly "true", stores "false" the
// moment it shows, and freezes play for 4000 ms; it then fades for 1000 ms and is gone.

import { ALL_POOLS, emit, type Tag, type TagPicture, type World } from './state';
import { type TutorialFlag, tutorialPending } from './store';
import { after } from './timers';

export const TAG_FREEZE_MS = 4000;
export const TAG_FADE_MS = 1000;
export const TAG_SPIN = 200;
export const TAG_BOB = 16;

/** Shows the flag's tag at (x, y) when the flag is still "true", and stores "false". */
export function tutorialTrigger(
  w: World,
  flag: TutorialFlag,
  picture: TagPicture,
  x: number,
  y: number,
): void {
  if (!tutorialPending(w.store, flag)) return;
  w.store.set(flag, 'false');
  if (picture === 'tutorial_bounce') showTutorialBounce(w, x, y);
  else showTutorialTag(w, x, y, picture);
}

export function showTutorialTag(w: World, x: number, y: number, picture: TagPicture): Tag {
  return showTag(w, x, y, picture, false);
}

export function showTutorialBounce(w: World, x: number, y: number): Tag {
  return showTag(w, x, y, 'tutorial_bounce', true);
}

function showTag(w: World, x: number, y: number, picture: TagPicture, bob: boolean): Tag {
  const tag: Tag = { id: w.nextTagId++, picture, x, y, bob, fadeStart: null };
  w.tags.push(tag);
  w.gameState = 'state_tutorial';
  freezeObjects(w);
  emit(w, { type: 'tag', tag });
  after(w.clock, TAG_FREEZE_MS, (at) => {
    fadeTag(w, tag, at);
    unFreezeObjects(w);
    w.gameState = 'state_game';
  });
  return tag;
}

/** Starts a tag's fade; the tag is gone `TAG_FADE_MS` later (see `tagFrame`). */
export function fadeTag(w: World, tag: Tag, at = w.clock.time): void {
  if (tag.fadeStart !== null) return;
  tag.fadeStart = at;
  emit(w, { type: 'tagFade', id: tag.id });
}

/** Removes the tags whose fade has ended. */
export function tagFrame(w: World): void {
  const time = w.clock.time;
  const gone = w.tags.filter((t) => t.fadeStart !== null && time >= t.fadeStart + TAG_FADE_MS);
  if (gone.length === 0) return;
  w.tags = w.tags.filter((t) => !gone.includes(t));
  for (const t of gone) emit(w, { type: 'tagGone', id: t.id });
}

function setEnabled(w: World, enabled: boolean): void {
  if (w.ball?.alive) w.ball.enabled = enabled;
  for (const name of ALL_POOLS) for (const m of w[name]) if (m.alive) m.enabled = enabled;
}

export function freezeObjects(w: World): void {
  setEnabled(w, false);
}

export function unFreezeObjects(w: World): void {
  setEnabled(w, true);
}
