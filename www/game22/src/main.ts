// Wiring of the four-in-a-row page: the store probe, the language, the page framework, the board, the
// settings and statistics, and the starts of each mode.
import '../assets/flags32.css';
import './style.css';
import { openExternal } from '../../platform/external';
import clickUrl from '../assets/sounds/click.wav?url';
import dingUrl from '../assets/sounds/ding.wav?url';
import type { Level } from './ai';
import { BoardView } from './board-view';
import { COUNTRY_CODES, DEFAULT_FLAG, flagCode } from './countries';
import { COLOURS, Game, type GameHost, type PageId, type Side, type SideView } from './game';
import { Localizer, urlQuery } from './l10n';
import { computeLayout } from './layout';
import { Online } from './online-view';
import { closePopup, openPopup, Pages, Switch, setDisabled } from './pages';
import { importPicture } from './picture-import';
import { resetStats, sideBars, updateStats } from './stats';
import { openStore, SETTING_KEYS } from './store';

const PICTURES = import.meta.glob<string>('../assets/img/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});
const LOCALE_FILES = import.meta.glob<string>('../assets/locales/*/4inaow.properties', {
  query: '?url',
  import: 'default',
  eager: true,
});
const LOCALE_INDEX = import.meta.glob<string>('../assets/locales/locales.ini', {
  query: '?url',
  import: 'default',
  eager: true,
});

const picture = (name: string): string => PICTURES[`../assets/img/${name}.svg`] ?? '';
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const all = <T extends HTMLElement = HTMLElement>(selector: string) => [
  ...document.querySelectorAll<T>(selector),
];

// The frame callback: display-synchronised where the web view has it, else a timer per request.
const frame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(() => cb())
    : (cb) => setTimeout(cb, 1000 / 60);

// Store probe, once for the page's lifetime.
const store = openStore();

const l10n = new Localizer({
  indexUrl: Object.values(LOCALE_INDEX)[0],
  files: Object.fromEntries(
    Object.entries(LOCALE_FILES).map(([path, url]) => [path.replace('../assets/locales/', ''), url]),
  ),
  fallback: 'en',
});
const text = (key: string) => l10n.get(key);

// Profile and settings of the page.
const profile = {
  gSound: true,
  gOwnName: false,
  gOwnImage: false,
  gCountry: null as string | null,
};

const sounds = {
  click: Object.assign(new Audio(clickUrl), { preload: 'auto' }),
  ding: Object.assign(new Audio(dingUrl), { preload: 'auto' }),
};

const theme = urlQuery(location.href, 'theme') === 'mi' ? 'mi' : '';
const titleSecond = theme ? 'title2_mi' : 'title2eng';

const pages = new Pages();
let lastLayoutWidth = 0;
let board: BoardView;
let game: Game;
let online: Online;

function showPage(id: PageId, transition: 'slide' | 'pop', reverse = false) {
  pages.show(id, transition, reverse);
}

function setLights(player: Side) {
  for (const el of all<HTMLImageElement>('.P1light')) el.src = picture(player === 0 ? 'red_on' : 'red_off');
  for (const el of all<HTMLImageElement>('.P2light')) el.src = picture(player === 1 ? 'blue_on' : 'blue_off');
}

const DEFAULT_PICTURES = { player: 'player', computer: 'computer', online: 'online' } as const;

function setSide(side: Side, view: SideView) {
  const n = side + 1;
  for (const el of all<HTMLImageElement>(`.P${n}icon`))
    el.src = view.pic ?? picture(DEFAULT_PICTURES[view.kind]);
  for (const el of all(`.P${n}name`)) el.textContent = view.name;
  setFlag(side, view.country);
}

const KNOWN_CODES = new Set(COUNTRY_CODES);

/** The indicator's flag element: its own class, the country's flag classes if any, and the side class. */
function setFlag(side: Side, country: string | null) {
  const code = country !== null && KNOWN_CODES.has(country) ? country : null;
  for (const el of all(`.P${side + 1}country`)) {
    el.className = `P${side + 1}country${code ? ` flag ${code}` : ''} ${side === 0 ? 'flag_left' : 'flag_right'}`;
  }
}

function refreshBars() {
  const bars = sideBars({
    mode: game.mode,
    store,
    siege: game.siege,
    localIndex: online.local ?? 0,
    opponent: online.opponentCounts,
  });
  for (const side of [0, 1] as const) {
    for (const el of all(`.P${side + 1}win`)) el.style.width = `${bars.win[side]}%`;
    for (const el of all(`.P${side + 1}loose`)) el.style.width = `${bars.loose[side]}%`;
  }
}

function refreshStatsDialog(
  mode: Parameters<typeof updateStats>[1] = null,
  event: Parameters<typeof updateStats>[2] = null,
) {
  const bars = updateStats(store, mode, event, text);
  if (!bars) return;
  for (const bar of bars) {
    $(`text_${bar.key}`).textContent = bar.text;
    $(`bar_${bar.key}`).style.width = `${bar.width}%`;
  }
}

function playSound(name: 'click' | 'ding') {
  if (!profile.gSound) return;
  const audio = sounds[name];
  audio.currentTime = 0;
  audio.play().catch(() => {});
}

/** The layout, followed by the board's full redraw. */
function contentFormatting() {
  const W = window.innerWidth;
  const H = window.innerHeight;
  lastLayoutWidth = W;
  const l = computeLayout(W, H);
  document.body.classList.toggle('portrait', l.portrait);
  document.body.classList.toggle('landscape', !l.portrait);
  $('titleImg').style.width = `${l.titleWidth}px`;
  for (const el of all('.menu_portrait .entry')) el.style.height = `${Math.max(l.entryHeight, 44)}px`;
  for (const el of all('.menu_space')) el.style.height = `${Math.max(l.menuTop, 0)}px`;
  for (const el of all('.menu_button')) {
    el.style.width = `${l.buttonWidth}px`;
    el.style.paddingBottom = `${l.pad / 2}px`;
  }
  for (const el of all<HTMLImageElement>('.menu_button img')) {
    el.style.paddingTop = `${l.pad}px`;
    el.style.paddingBottom = `${l.pad / 2}px`;
    el.style.width = `${l.pictureWidth}px`;
  }
  board.resize(l.colWidth, l.colHeight, game.field);
  $('board').style.setProperty('--holes', `${5.1 * l.colWidth}px`);
  game.rescaleDrop(l.colWidth);
  redrawDrop();
}

/** After a layout, the falling stone is drawn again at its scaled height (the next frame clears above it). */
function redrawDrop() {
  const d = game.drop;
  if (!d || !game.animate) return;
  board.drawStone(d.col, d.topAkt, COLOURS.fill[game.player], COLOURS.border[game.player]);
}

function ownProfile() {
  return {
    name: profile.gOwnName ? $<HTMLInputElement>('inputName').value : null,
    pic: profile.gOwnImage ? $<HTMLImageElement>('inputImage').src : null,
    country: profile.gCountry ? flagCode(profile.gCountry) : null,
  };
}

const host: GameHost = {
  frame,
  now: () => performance.now(),
  rand: Math.random,
  text,
  geometry: () => ({ colWidth: board.colWidth, colHeight: board.colHeight }),
  landed: (c) => board.redrawColumn(c, game.field),
  clearColumnTop: (c, bottom) => board.clearColumnTop(c, bottom),
  drawStone: (c, y, fill, border) => board.drawStone(c, y, fill, border),
  relayout: () => contentFormatting(),
  showPage,
  setLights,
  setSide,
  showEnd(view) {
    $('printMessage').textContent = view.message;
    $('printGames').textContent = `${view.games} ${text(view.games === 1 ? 'lb_game' : 'lb_games')}`;
    $('scoreName0').textContent = view.names[0];
    $('scoreName1').textContent = view.names[1];
    $('scoreSiege0').textContent = String(view.siege[0]);
    $('scoreSiege1').textContent = String(view.siege[1]);
  },
  countResult: (mode, event) => refreshStatsDialog(mode, event),
  refreshBars: () => refreshBars(),
  sound: playSound,
  profile: ownProfile,
};

// ---- Settings -------------------------------------------------------------------------------------

let soundSwitch: Switch;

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

function loadSettings() {
  const sound = store.get(SETTING_KEYS.sound);
  soundSwitch.value = sound === 'off' ? 'off' : 'on';
  profile.gSound = soundSwitch.value === 'on';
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

function inputNameChange(value: string) {
  if (/\S/.test(value)) {
    store.set(SETTING_KEYS.name, value);
    profile.gOwnName = true;
  } else {
    store.remove(SETTING_KEYS.name);
    profile.gOwnName = false;
  }
}

function countrySearch(query: string) {
  for (const li of all('#l_country li')) {
    li.hidden = query !== '' && !(li.textContent ?? '').toLowerCase().includes(query);
  }
}

function pickCountry(li: HTMLElement) {
  const code = li.dataset.code!;
  profile.gCountry = `flag ${code}`;
  store.set(SETTING_KEYS.country, profile.gCountry);
  showCountry(code);
  closePopup($('popupCountry'));
  $<HTMLInputElement>('countrySearch').value = '';
  countrySearch('');
}

function sortCountries() {
  const list = $('l_country');
  const entries = [...list.children] as HTMLElement[];
  entries.sort((a, b) => {
    const x = a.textContent ?? '';
    const y = b.textContent ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  list.append(...entries);
}

function closePop() {
  profile.gSound = soundSwitch.value === 'on';
  store.set(SETTING_KEYS.sound, soundSwitch.value);
  contentFormatting();
  showPage('title', 'pop', true);
}

async function resizeImage(input: HTMLInputElement) {
  const file = input.files?.[0];
  input.value = '';
  if (!file) return;
  const result = await importPicture(file);
  if (!result.ok) {
    window.alert(result.message);
    return;
  }
  for (const img of all<HTMLImageElement>('#inputImage')) img.src = result.url;
  store.set(SETTING_KEYS.image, result.url);
  profile.gOwnImage = true;
}

// ---- Start-up ---------------------------------------------------------------------------------------

function onClick(el: Element, fn: (e: Event) => void) {
  el.addEventListener('click', (e) => {
    e.preventDefault();
    if (el.classList.contains('ui-disabled')) return;
    fn(e);
  });
}

function wire() {
  for (const el of all('[data-start]')) {
    const mode = el.dataset.start!;
    if (mode === 'online') el.classList.add('online_button');
    onClick(el, () => {
      if (mode === '2player') game.playerClick();
      else if (mode === 'online') online.click();
      else game.computerClick(mode as Level);
    });
  }
  for (const el of all('[data-goto]')) onClick(el, () => showPage(el.dataset.goto as PageId, 'pop'));
  onClick($('bt_back'), () => game.back());
  onClick($('bt_no'), () => game.back());
  onClick($('bt_leftClose'), () => game.back());
  onClick($('bt_yes'), () => game.playAgain());
  onClick($('pictureButton'), () => $<HTMLInputElement>('inputFile').click());
  for (const el of all('.close_pop')) onClick(el, closePop);
  onClick($('bt_reset'), () => {
    resetStats(store);
    refreshStatsDialog();
  });
  const name = $<HTMLInputElement>('inputName');
  name.addEventListener('change', () => inputNameChange(name.value));
  onClick($('nameClear'), () => {
    name.value = '';
    inputNameChange('');
  });
  const search = $<HTMLInputElement>('countrySearch');
  for (const ev of ['input', 'keyup'])
    search.addEventListener(ev, () => countrySearch(search.value.toLowerCase()));
  onClick($('countryButton'), () => {
    openPopup($('popupCountry'));
  });
  onClick($('popupCountry'), (e) => {
    const li = (e.target as HTMLElement).closest<HTMLElement>('#l_country li');
    if (li) pickCountry(li);
    else if (e.target === $('popupCountry')) closePopup($('popupCountry'));
  });
  $<HTMLInputElement>('inputFile').addEventListener('change', (e) => {
    void resizeImage(e.target as HTMLInputElement);
  });
  board.canvases.forEach((canvas, c) => {
    canvas.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      if (game.mode === 'online') online.tap(c);
      else game.playCheck(c);
    });
  });
  for (const a of all<HTMLAnchorElement>('a[data-external]')) onClick(a, () => openExternal(a.href));
}

function applyTheme() {
  if (!theme) return;
  $<HTMLImageElement>('titleImg').src = picture('title1_mi');
  for (const el of all<HTMLImageElement>('.dialog_header .t1')) el.src = picture('title1_mi');
  for (const el of all<HTMLImageElement>('.dialog_header .t2')) el.src = picture('title2_mi');
}

function fadeTitle() {
  const img = $<HTMLImageElement>('titleImg');
  setTimeout(() => {
    img.classList.add('faded');
    setTimeout(() => {
      img.src = picture(titleSecond);
      img.classList.remove('faded');
    }, 1000);
  }, 1500);
}

/** The turn lights and the second title picture, loaded ahead and kept so they show without delay. */
const preloaded: HTMLImageElement[] = [];

function onWindowLoad() {
  loadSettings();
  applyTheme();
  wire();
  for (const name of ['red_on', 'red_off', 'blue_on', 'blue_off', 'title2eng']) {
    const img = new Image();
    img.src = picture(name);
    preloaded.push(img);
  }
  contentFormatting();
  fadeTitle();
}

function onLocalisationReady() {
  const lang = urlQuery(location.href, 'lang');
  if (lang !== null && lang !== l10n.language && l10n.isListed(lang)) {
    void l10n.setLanguage(lang);
    return;
  }
  refreshStatsDialog();
  sortCountries();
  document.body.classList.add('l10n-ready');
}

function init() {
  for (const img of all<HTMLImageElement>('img[data-img]')) img.src = picture(img.dataset.img!);
  board = new BoardView($('board'));
  game = new Game(host);
  soundSwitch = new Switch($('soundSwitch'));
  $('l_country').append(...COUNTRY_CODES.map(countryEntry));
  online = new Online({
    game,
    pages: showPage,
    setSide,
    setFlag,
    refreshBars,
    text,
    ownProfile,
    nameField: () => $<HTMLInputElement>('inputName').value,
    store,
    setDisabled,
  });
  online.hideIfOff();
  pages.start('title');
  l10n.onReady(onLocalisationReady);
  const lang = urlQuery(location.href, 'lang');
  const device = typeof navigator === 'undefined' ? [] : [...navigator.languages];
  void l10n.start(lang !== null ? [lang, ...device] : device).catch((err) => console.warn('l10n:', err));
  window.addEventListener('resize', () => {
    if (pages.active === 'popupSettings' && window.innerWidth === lastLayoutWidth) return;
    contentFormatting();
  });
  if (document.readyState === 'complete') onWindowLoad();
  else window.addEventListener('load', onWindowLoad);
  // A read-only view of the game for the browser tests.
  Object.defineProperty(window, '__game', {
    value: Object.freeze({
      get mode() {
        return game.mode;
      },
      get player() {
        return game.player;
      },
      get busy() {
        return game.busy;
      },
      get field() {
        return game.field.map((row) => [...row]);
      },
      get language() {
        return l10n.language;
      },
      get storeUsable() {
        return store.usable;
      },
    }),
  });
}

init();
