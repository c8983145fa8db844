// The game module: the language, the media and the sound switch, settled once before the engine starts.
import { soundSwitch } from './engine/sound';
import { getOrRefreshLanguage, type LangCode } from './lang';
import { type Media, setUpMedia } from './media';

export let _LANG_CODE: LangCode = 'en';

export function setUpGame(language: string | null | undefined): Media {
  _LANG_CODE = getOrRefreshLanguage(language);
  // Sound is off until the title reads the stored setting, and stays off on iOS.
  soundSwitch.enabled = false;
  return setUpMedia(_LANG_CODE);
}
