// The launcher's small single-page UI framework: modules with config and run blocks, controllers,
// templates and attribute directives, one navigation view driven by the hash router, popups,
// back-button actions, platform ready, full screen and the native page-transition defaults.

import { type Bridge, bridge as pageBridge } from '../../platform/bridge';
import { BackButtonRegistry } from './back-button';
import { Platform } from './platform';
import { PopupService } from './popup';
import { pathOfHash, Router } from './router';

export type Scope = Record<string, unknown>;

export interface Services {
  bridge: Bridge;
  router: Router;
  backButton: BackButtonRegistry;
  popup: PopupService;
  platform: Platform;
  timeout: (fn: () => void, ms: number) => void;
  sideMenu: { canDragContent(can: boolean): void; dragContent: boolean };
  /** Closes the app. */
  exitApp(): void;
  /** Switches the app to full screen. */
  fullScreen(): void;
  history: { back(): void };
  win: Window;
  doc: Document;
}

export interface ConfigProviders {
  router: Router;
  nativeTransitions: { setDefaultOptions(options: Record<string, unknown>): void };
  views: { transition(kind: string): void };
}

export type Controller = (scope: Scope, services: Services) => void;
/** Builds a route's view. `link` gives the app's directives to what the template adds to its view later. */
export type Template = (scope: Scope, doc: Document, link: (node: Element) => void) => Node;
export type Directive = (el: HTMLElement, value: string, services: Services) => void;

export class Module {
  readonly configBlocks: ((p: ConfigProviders) => void)[] = [];
  readonly runBlocks: ((s: Services) => void)[] = [];
  readonly controllers = new Map<string, Controller>();
  readonly templates = new Map<string, Template>();
  readonly directives = new Map<string, Directive>();
  readonly filters = new Map<string, (input: unknown) => unknown>();
  readonly constants = new Map<string, unknown>();

  constructor(
    readonly name: string,
    readonly requires: string[],
  ) {}

  config(fn: (p: ConfigProviders) => void): this {
    this.configBlocks.push(fn);
    return this;
  }
  run(fn: (s: Services) => void): this {
    this.runBlocks.push(fn);
    return this;
  }
  controller(name: string, fn: Controller): this {
    this.controllers.set(name, fn);
    return this;
  }
  template(name: string, fn: Template): this {
    this.templates.set(name, fn);
    return this;
  }
  directive(name: string, fn: Directive): this {
    this.directives.set(name, fn);
    return this;
  }
  filter(name: string, fn: (input: unknown) => unknown): this {
    this.filters.set(name, fn);
    return this;
  }
  constant(name: string, value: unknown): this {
    this.constants.set(name, value);
    return this;
  }
}

const registry = new Map<string, Module>();

/** With `requires`, declares a module (replacing one of that name); without, returns a declared one. */
export function module(name: string, requires?: string[]): Module {
  if (requires) {
    const m = new Module(name, requires);
    registry.set(name, m);
    return m;
  }
  const found = registry.get(name);
  if (!found) throw new Error(`module ${name} is not declared`);
  return found;
}

// The framework's own modules, which app modules may require.
module('ui', []);
module('ui.nativeTransitions', []);
module('ui.bridge', []);

/** The modules `name` needs, dependencies first, each once. */
export function loadOrder(name: string, seen = new Set<string>()): Module[] {
  if (seen.has(name)) return [];
  seen.add(name);
  const m = module(name);
  return [...m.requires.flatMap((r) => loadOrder(r, seen)), m];
}

export interface App {
  services: Services;
  transitionDefaults: Record<string, unknown>;
  viewTransition: string;
  /** Shows the state the current hash names (or the fallback). */
  route(): void;
}

/** Boots module `name` on `root`, whose `[data-nav-view]` element shows the current route's template. */
export function bootstrap(root: HTMLElement, name: string, bridge: Bridge = pageBridge): App {
  const doc = root.ownerDocument;
  const win = doc.defaultView as Window;
  const modules = loadOrder(name);
  const router = new Router();
  const backButton = new BackButtonRegistry();
  const sideMenu = {
    dragContent: true,
    canDragContent(can: boolean) {
      this.dragContent = can;
    },
  };
  const services: Services = {
    bridge,
    router,
    backButton,
    popup: new PopupService(doc, backButton),
    platform: new Platform(bridge, doc),
    timeout: (fn, ms) => win.setTimeout(fn, ms),
    sideMenu,
    exitApp: () => bridge.exitApp(),
    fullScreen: () => bridge.enableFullScreen(),
    history: { back: () => win.history.back() },
    win,
    doc,
  };
  const app: App = {
    services,
    transitionDefaults: {},
    viewTransition: 'platform',
    route: () => {},
  };
  const providers: ConfigProviders = {
    router,
    nativeTransitions: {
      setDefaultOptions(options) {
        app.transitionDefaults = { ...options };
        bridge.setTransitionDefaults(app.transitionDefaults);
      },
    },
    views: {
      transition(kind) {
        app.viewTransition = kind;
      },
    },
  };
  for (const m of modules) for (const fn of m.configBlocks) fn(providers);

  // A hardware back press goes to the winning back action; with none registered, history steps back.
  bridge.on('backbutton', () => {
    if (!backButton.dispatch()) services.history.back();
  });

  const find = <T>(pick: (m: Module) => Map<string, T>, key: string): T | undefined => {
    for (const m of [...modules].reverse()) {
      const hit = pick(m).get(key);
      if (hit) return hit;
    }
    return undefined;
  };
  const directives = modules.flatMap((m) => [...m.directives]);
  const view = root.querySelector<HTMLElement>('[data-nav-view]') ?? root;
  /** Runs every directive on the elements of `node` (itself included) that carry its attribute. */
  const link = (node: Element) => {
    for (const [attr, directive] of directives) {
      const selector = `[${attr}]`;
      const found = [...node.querySelectorAll<HTMLElement>(selector)];
      if (node instanceof HTMLElement && node.matches(selector)) found.unshift(node);
      for (const el of found) directive(el, el.getAttribute(attr) ?? '', services);
    }
  };

  app.route = () => {
    const { state, redirected } = router.resolve(pathOfHash(win.location.hash));
    if (!state) return;
    if (redirected) win.history.replaceState(win.history.state, '', `#${state.url}`);
    if (router.current === state && state.cache) return;
    router.current = state;
    const scope: Scope = {};
    const controller = find((m) => m.controllers, state.controller);
    controller?.(scope, services);
    const template = find((m) => m.templates, state.templateUrl);
    const content = template ? template(scope, doc, link) : doc.createDocumentFragment();
    view.replaceChildren(content);
    view.dataset.state = state.name;
    link(view);
  };
  for (const m of modules) for (const fn of m.runBlocks) fn(services);
  win.addEventListener('hashchange', () => app.route());
  app.route();
  return app;
}

// The page's body names the root module to boot (data-app); the launcher's modules are all declared by
// the time the document is parsed.
if (typeof document !== 'undefined') {
  document.addEventListener('DOMContentLoaded', () => {
    const name = document.body.dataset.app;
    if (name) bootstrap(document.body, name);
  });
}
