// The publish/subscribe hub every module of the game talks through. Modules never call one another:
// they publish on a named channel and whoever subscribed to it is called, in subscription order.

export type Callback = (...args: never[]) => void;

interface Subscription {
  context: object;
  callback: (...args: unknown[]) => void;
}

/** What `installTo` gives a module: the hub's own subscribe and publish, on the hub's one channel map. */
export interface HubAccess {
  subscribe(channel: string, callback: Callback): this;
  publish(channel: string, ...args: unknown[]): this | false;
}

export interface Mediator extends HubAccess {
  channels: Map<string, Subscription[]>;
  installTo<T extends object>(module: T): T & HubAccess;
}

export function createMediator(): Mediator {
  const channels = new Map<string, Subscription[]>();

  function subscribe<T extends object>(this: T, channel: string, callback: Callback): T {
    let list = channels.get(channel);
    if (!list) {
      list = [];
      channels.set(channel, list);
    }
    list.push({ context: this, callback: callback as (...args: unknown[]) => void });
    return this;
  }

  function publish<T extends object>(this: T, channel: string, ...args: unknown[]): T | false {
    const list = channels.get(channel);
    if (!list) return false;
    // The length is read afresh at each step, so a subscription made during this publication is reached
    // in the same pass. Nested publications run to their end before the next subscriber (depth-first).
    for (let i = 0; i < list.length; i++) {
      const { context, callback } = list[i];
      try {
        callback.apply(context, args);
      } catch (err) {
        // One failing subscriber must not stop the others nor travel back into the publisher.
        console.error(`bivane: a subscriber of "${channel}" failed`, err);
      }
    }
    return this;
  }

  const hub = { channels } as Mediator;
  hub.subscribe = subscribe as Mediator['subscribe'];
  hub.publish = publish as Mediator['publish'];
  hub.installTo = <T extends object>(module: T) => {
    const target = module as T & { subscribe: unknown; publish: unknown };
    target.subscribe = subscribe;
    target.publish = publish;
    return target as T & HubAccess;
  };
  return hub;
}
