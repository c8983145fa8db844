// The settings screen: sound on or off, the player's own name, picture and country, kept in the store;
// and the profile the other modules read from them.
import { COUNTRY_CODES, DEFAULT_FLAG, flagCode } from './countries';
import { $, all, onClick } from './dom';
import { closePopup, openPopup, Switch } from './pages';
import { importPicture } from './picture-import';
import { SETTING_KEYS, type Store } from './store';

// Profile and settings of the page.
export const profile = {
  gSound: true,
  gOwnName: false,
  gOwnImage: false,
  gCountry: null as string | null,
};

/** What the player chose to show of themselves: name, picture and country, or null for each left out. */
export function ownProfile() {
  return {
    name: profile.gOwnName ? $<HTMLInputElement>('inputName').value : null,
    pic: profile.gOwnImage ? $<HTMLImageElement>('inputImage').src : null,
    country: profile.gCountry ? flagCode(profile.gCountry) : null,
  };
}

function countryEntry(code: string): HTMLLIElement {
  const li = document.createElement('li');
  li.className = `flag ${code}`;
  li.dataset.code = code;
  li.dataset.l10nId = `lb_${code}`;
  return li;
}

/** The country button shows a copy of the chosen list entry (or the default entry). */
function showCountry(code: string | null) {
  const button = $('countryButton');
  const list = $('l_country');
  const entry = code ? list.querySelector<HTMLElement>(`li[data-code="${code}"]`) : null;
  if (entry) {
    const copy = entry.cloneNode(true) as HTMLElement;
    copy.removeAttribute('hidden');
    button.replaceChildren(copy);
  } else {
    const span = document.createElement('span');
    span.className = `flag ${DEFAULT_FLAG}`;
    span.textContent = 'United Nations';
    button.replaceChildren(span);
  }
}

function countrySearch(query: string) {
  for (const li of all('#l_country li')) {
    li.hidden = query !== '' && !(li.textContent ?? '').toLowerCase().includes(query);
  }
}

/** The country list in the order of its names in the current language. */
export function sortCountries() {
  const list = $('l_country');
  const entries = [...list.children] as HTMLElement[];
  entries.sort((a, b) => {
    const x = a.textContent ?? '';
    const y = b.textContent ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  list.append(...entries);
}

export interface SettingsDeps {
  store: Store;
  /** Leaves the screen: the layout runs again and the title comes back. */
  leave(): void;
}

export class SettingsScreen {
  private readonly soundSwitch: Switch;

  /** Builds the sound switch and the country list. */
  constructor(private readonly deps: SettingsDeps) {
    this.soundSwitch = new Switch($('soundSwitch'));
    $('l_country').append(...COUNTRY_CODES.map(countryEntry));
  }

  /** The stored settings onto the screen and the profile. */
  load() {
    const { store } = this.deps;
    const sound = store.get(SETTING_KEYS.sound);
    this.soundSwitch.value = sound === 'off' ? 'off' : 'on';
    profile.gSound = this.soundSwitch.value === 'on';
    const image = store.get(SETTING_KEYS.image);
    if (image?.startsWith('data:image/')) {
      $<HTMLImageElement>('inputImage').src = image;
      profile.gOwnImage = true;
    }
    const name = store.get(SETTING_KEYS.name);
    if (name !== null) {
      $<HTMLInputElement>('inputName').value = name;
      profile.gOwnName = /\S/.test(name);
    }
    const country = store.get(SETTING_KEYS.country);
    if (country !== null) {
      const code = flagCode(country);
      if (code) {
        profile.gCountry = `flag ${code}`;
        showCountry(code);
      } else {
        console.warn(`settings: stored country ${JSON.stringify(country)} names no flag; showing none`);
      }
    }
  }

  /** The picture button, the closing buttons, the name field, the country search and list, the file input. */
  wire() {
    onClick($('pictureButton'), () => $<HTMLInputElement>('inputFile').click());
    for (const el of all('.close_pop')) onClick(el, () => this.close());
    const name = $<HTMLInputElement>('inputName');
    name.addEventListener('change', () => this.nameChange(name.value));
    onClick($('nameClear'), () => {
      name.value = '';
      this.nameChange('');
    });
    const search = $<HTMLInputElement>('countrySearch');
    for (const ev of ['input', 'keyup'])
      search.addEventListener(ev, () => countrySearch(search.value.toLowerCase()));
    onClick($('countryButton'), () => {
      openPopup($('popupCountry'));
    });
    onClick($('popupCountry'), (e) => {
      const li = (e.target as HTMLElement).closest<HTMLElement>('#l_country li');
      if (li) this.pickCountry(li);
      else if (e.target === $('popupCountry')) closePopup($('popupCountry'));
    });
    $<HTMLInputElement>('inputFile').addEventListener('change', (e) => {
      void this.resizeImage(e.target as HTMLInputElement);
    });
  }

  private nameChange(value: string) {
    const { store } = this.deps;
    if (/\S/.test(value)) {
      store.set(SETTING_KEYS.name, value);
      profile.gOwnName = true;
    } else {
      store.remove(SETTING_KEYS.name);
      profile.gOwnName = false;
    }
  }

  private pickCountry(li: HTMLElement) {
    const code = li.dataset.code!;
    profile.gCountry = `flag ${code}`;
    this.deps.store.set(SETTING_KEYS.country, profile.gCountry);
    showCountry(code);
    closePopup($('popupCountry'));
    $<HTMLInputElement>('countrySearch').value = '';
    countrySearch('');
  }

  private close() {
    profile.gSound = this.soundSwitch.value === 'on';
    this.deps.store.set(SETTING_KEYS.sound, this.soundSwitch.value);
    this.deps.leave();
  }

  private async resizeImage(input: HTMLInputElement) {
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    const result = await importPicture(file);
    if (!result.ok) {
      window.alert(result.message);
      return;
    }
    for (const img of all<HTMLImageElement>('#inputImage')) img.src = result.url;
    this.deps.store.set(SETTING_KEYS.image, result.url);
    profile.gOwnImage = true;
  }
}
