// Wiring of the game page: the stored object (moved in from older entries on the first start), the
// vibration setting, then the run of the query's mode and type, or the mode menu.

import './game10.css';
import { removeTapDelay, set_vibrate } from './device';
import { showMenu } from './menu';
import { startPlay } from './play';
import { isRunQuery, type RunPage, tableOfModes } from './run';
import { load_storage, migrate_v1_1, save_storage } from './store';
import { testHook } from './test-hook';

declare global {
  interface Window {
    /** Read-only look at the run, for the browser tests. */
    readonly __gavrilune?: ReturnType<typeof testHook>;
  }
}

function start(): void {
  const storage = load_storage();
  const save = () => {
    save_storage(storage);
  };
  if (!storage.has('vibrate')) {
    migrate_v1_1(storage);
    storage.set('vibrate', true);
    save();
  }
  const vibrate = set_vibrate(storage.get('vibrate') === true);
  const onTouch = navigator.userAgent.includes('Mobile');
  if (!onTouch) removeTapDelay(document.body);
  const search = location.search;
  let run: RunPage | null = null;
  if (isRunQuery(search)) {
    run = startPlay({ search, storage, save, vibrate, onTouch });
  } else {
    const modes = tableOfModes();
    showMenu(document.body, { modes, storage, save, open: (query) => location.assign(`?${query}`) });
  }
  Object.defineProperty(window, '__gavrilune', { value: testHook(run) });
  performance.mark('first-screen');
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
