// The manager holds no state: it relays two steps of the start-up chain.
import type { HubAccess, Mediator } from './mediator';
import type { SaveObject } from './progress';

export function buildManager(mediator: Mediator): HubAccess {
  const manager = mediator.installTo({});
  manager
    .subscribe('loader_story_loaded', () => manager.publish('cookie_data_load'))
    .subscribe('cookie_data_load_complete', (record: SaveObject) =>
      manager.publish('story_set_bookmark_at_level', record),
    );
  return manager;
}
