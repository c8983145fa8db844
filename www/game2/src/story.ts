// The story: the entries of the story file in play order. It picks the entry at the stored index, hands
// a level to the board or an instruction to the overlay, keeps the progress record, and moves on.
import type { Mediator } from './mediator';
import { emptyRecord, recordShown, resolveIndex, type SaveObject } from './progress';
import { type KeyValueStore, readStoryIndex, writeStoryIndex } from './store';
import { isInstruction, type StoryEntry } from './types';

export interface StoryFacade {
  getStory(): void;
  setBookmarkAtLevel(record: SaveObject): void;
  advance(afterWin?: boolean): void;
  setBookmark(): void;
}

export interface StoryDeps {
  fetchStory(): Promise<unknown>;
  store?: KeyValueStore | null;
}

function isStory(data: unknown): data is StoryEntry[] {
  return (
    Array.isArray(data) &&
    data.length > 0 &&
    data.every((e) => e !== null && typeof e === 'object' && typeof (e as StoryEntry).type === 'string')
  );
}

export function buildStory(mediator: Mediator, deps: StoryDeps): StoryFacade & { bookmark(): string } {
  let story: StoryEntry[] = [];
  let bookmark = '';
  let saveObject: SaveObject = emptyRecord();

  const Story: StoryFacade & { bookmark(): string } = {
    getStory(): void {
      deps.fetchStory().then(
        (data) => {
          if (!isStory(data)) {
            console.warn('bivane: the story file is not a list of entries');
            return;
          }
          story = data;
          mediator.publish('story_num_levels', story.filter((e) => e.type === 'level').length);
          mediator.publish('story_story_loaded');
        },
        (err: unknown) => console.warn('bivane: the story file could not be loaded', err),
      );
    },
    setBookmarkAtLevel(record: SaveObject): void {
      saveObject = record;
      Story.setBookmark();
    },
    advance(afterWin = false): void {
      // The closing entry stays put; but when a level was played again over it and won, it comes back.
      if (Number(bookmark) < story.length - 1 || afterWin) Story.setBookmark();
    },
    setBookmark(): void {
      if (story.length === 0) return;
      const raw = readStoryIndex(deps.store);
      const { index, valid } = resolveIndex(raw, story.length - 1);
      if (!valid)
        console.warn(`bivane: the saved level "${raw}" is out of the story; showing entry ${index}`);
      if (raw !== String(index)) writeStoryIndex(index, deps.store);
      bookmark = String(index);
      // resolveIndex keeps the index inside the story, which is never empty here.
      const entry = story[index]!;
      if (isInstruction(entry)) mediator.publish('overlay_render', entry);
      else mediator.publish('board_render', entry);
      recordShown(saveObject, entry, bookmark);
      mediator.publish('cookie_data_save', saveObject);
    },
    bookmark: () => bookmark,
  };

  mediator
    .subscribe('story_get_story', Story.getStory)
    .subscribe('story_set_bookmark_at_level', Story.setBookmarkAtLevel)
    .subscribe('story_advance', () => Story.advance())
    .subscribe('board_level_complete', () => Story.advance(true));
  return Story;
}
