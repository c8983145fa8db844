// The publish/subscribe hub every module of the game talks through. Modules never call one another:
// they publish on a named channel and whoever subscribed to it is called, in subscription order.
import type { SaveObject } from './progress';
import type { InstructionEntry, LevelEntry } from './types';

/** Every channel of the game, with the arguments a publication on it carries. */
export type Channels = {
  loader_dom_ready: [];
  story_get_story: [];
  story_num_levels: [count: number];
  story_story_loaded: [];
  loader_story_loaded: [];
  cookie_data_load: [];
  cookie_data_load_complete: [record: SaveObject];
  story_set_bookmark_at_level: [record: SaveObject];
  board_render: [level: LevelEntry];
  overlay_render: [entry: InstructionEntry];
  cookie_data_save: [record: SaveObject];
  cookie_data_save_complete: [];
  overlay_set_inactive: [];
  board_set_inactive: [];
  board_fade_in: [];
  board_faded_in: [];
  board_fade_out: [];
  board_level_complete: [];
  board_faded_out: [];
  selector_snap_to: [x: number, y: number];
  sound_play_tone: [value: number];
  controls_key_enter: [];
  controls_key_space: [];
  controls_key_left: [];
  controls_key_up: [];
  controls_key_right: [];
  controls_key_down: [];
  controls_key_r: [];
  swipe_left_board: [];
  swipe_up_board: [];
  swipe_right_board: [];
  swipe_down_board: [];
  story_advance: [];
  window_resized: [];
  window_loaded: [];
};

/** A map of channel names to the arguments of their publications. */
export type ChannelMap = Record<string, unknown[]>;

export type Channel<M extends ChannelMap = Channels> = keyof M & string;

interface Subscription {
  context: object;
  callback: (...args: unknown[]) => void;
}

/** What `installTo` gives a module: the hub's own subscribe and publish, on the hub's one channel map. */
export interface HubAccess<M extends ChannelMap = Channels> {
  subscribe<K extends Channel<M>>(channel: K, callback: (...args: M[K]) => void): this;
  publish<K extends Channel<M>>(channel: K, ...args: M[K]): this | false;
}

export interface Mediator<M extends ChannelMap = Channels> extends HubAccess<M> {
  channels: Map<Channel<M>, Subscription[]>;
  installTo<T extends object>(module: T): T & HubAccess<M>;
}

export function createMediator<M extends ChannelMap = Channels>(): Mediator<M> {
  const channels = new Map<Channel<M>, Subscription[]>();

  function subscribe<T extends object>(
    this: T,
    channel: Channel<M>,
    callback: (...args: never[]) => void,
  ): T {
    let list = channels.get(channel);
    if (!list) {
      list = [];
      channels.set(channel, list);
    }
    list.push({ context: this, callback: callback as (...args: unknown[]) => void });
    return this;
  }

  function publish<T extends object>(this: T, channel: Channel<M>, ...args: unknown[]): T | false {
    const list = channels.get(channel);
    if (!list) return false;
    // The length is read afresh at each step, so a subscription made during this publication is reached
    // in the same pass. Nested publications run to their end before the next subscriber (depth-first).
    for (let i = 0; i < list.length; i++) {
      const { context, callback } = list[i]!;
      try {
        callback.apply(context, args);
      } catch (err) {
        // One failing subscriber must not stop the others nor travel back into the publisher.
        console.error(`bivane: a subscriber of "${channel}" failed`, err);
      }
    }
    return this;
  }

  const hub = { channels } as Mediator<M>;
  hub.subscribe = subscribe as unknown as Mediator<M>['subscribe'];
  hub.publish = publish as unknown as Mediator<M>['publish'];
  hub.installTo = <T extends object>(module: T) => {
    const target = module as T & { subscribe: unknown; publish: unknown };
    target.subscribe = subscribe;
    target.publish = publish;
    return target as T & HubAccess<M>;
  };
  return hub;
}
