// Builds the game: the hub, its relay, the modules in their fixed order (each subscribes as it is
// built), and the handler of the page's ready event that starts the chain.
import { buildBoard } from './board';
import { buildKeyboard } from './keyboard';
import { buildManager } from './manager';
import { createMediator, type Mediator } from './mediator';
import { buildOverlay } from './overlay';
import { buildSelector } from './selector';
import { myCtrl } from './sizing';
import { buildStateData, type CookieJar, documentCookies } from './state-data';
import { buildStory } from './story';
import { buildSwipe } from './swipe';
import { buildWindow } from './window-events';

export interface GameDeps {
  doc: Document;
  win: Window;
  fetchStory(): Promise<unknown>;
  cookies?: CookieJar;
}

export function buildGame(deps: GameDeps): { mediator: Mediator; ready(): void } {
  const { doc, win } = deps;
  const mediator = createMediator();
  mediator.subscribe('story_story_loaded', () => mediator.publish('loader_story_loaded'));

  function ready(): void {
    mediator.publish('loader_dom_ready');
    mediator.publish('story_get_story');
    myCtrl(doc, win);
  }

  buildBoard(mediator, doc);
  buildKeyboard(mediator, doc);
  buildManager(mediator);
  buildOverlay(mediator, doc);
  buildSelector(mediator, doc);
  buildStateData(mediator, deps.cookies ?? documentCookies(doc));
  buildStory(mediator, { fetchStory: deps.fetchStory });
  buildSwipe(mediator, doc);
  buildWindow(mediator, win);
  return { mediator, ready };
}
