//# allFunctionsCalledOnLoad
// Wiring only: builds the game and starts it on the page's ready event.
import storyUrl from '../assets/story.json?url';
import { buildGame } from './game';
import { takeStoryRequest } from './story-request';

async function requestStory(): Promise<unknown> {
  const res = await fetch(storyUrl);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.json();
}

const fetchStory = () => takeStoryRequest(window, requestStory);
const { mediator, ready } = buildGame({ doc: document, win: window, fetchStory });
// The story's arrival shows the first screen (its handlers run in subscription order, before this one),
// which takes taps from then on.
mediator.subscribe('loader_story_loaded', () => performance.mark('first-screen'));
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
else ready();
