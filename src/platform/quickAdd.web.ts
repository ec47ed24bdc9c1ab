// The web build's stand-in for the native module "QuickAdd". In the browser the page plays the
// phone: the drawer surface is the root component "QuickAdd" mounted in a layer of its own over
// whatever the page shows, as the drawer covers another app. It is started
// - by the key F2 or Alt+Q, which stand for the side key (source "appEntry");
// - by the address query `?quickAdd=1` (source "quickAddEntry"; `?quickAdd=tile` and the like
//   name another source);
// - by loading the page while the launcher target is "quickAdd" (source "appEntry").
// Until the full app has been started, the page beneath stands for the phone's home screen, with
// the app's two launcher icons. The launcher target and the last open persist in localStorage;
// `uptime` and the open timings come from the page's own clock (performance.now, 0 = navigation
// start), so the open-time line is a real measure. Tile, pin and side-key settings are unsupported.
import { AppRegistry } from 'react-native';

import { readPageValue, writePageValue } from './pageStorage';
import type {
  AppEntry,
  LauncherTarget,
  OpenInfo,
  QuickAddNativeModule,
  QuickAddOpen,
  QuickAddSource,
} from './quickAddTypes';

export type * from './quickAddTypes';

/** The key that stands for the side key, with Alt+Q for keyboards where F2 is awkward. */
export const SIDE_KEY_CODES = Object.freeze(['F2', 'Alt+KeyQ']);
export const QUICK_ADD_QUERY = 'quickAdd';
const TARGET_KEY = 'pirn.quickAdd.launcherTarget';
const LAST_OPEN_KEY = 'pirn.quickAdd.lastOpen';
const SURFACE_ID = 'quick-add-surface';
const HOME_SCREEN_ID = 'quick-add-home-screen';

interface Surface {
  host: HTMLElement;
  root: { unmount(): void } | null;
  info: OpenInfo;
}

let surface: Surface | null = null;
let startFullAppOnce: (() => void) | null = null;
let fullAppStarted = false;

function readTarget(): LauncherTarget {
  return readPageValue(TARGET_KEY) === 'quickAdd' ? 'quickAdd' : 'app';
}

function readLastOpen(): QuickAddOpen | null {
  const stored = readPageValue(LAST_OPEN_KEY);
  if (typeof stored !== 'object' || stored === null) return null;
  const { at, source } = stored as Partial<QuickAddOpen>;
  return typeof at === 'number' && typeof source === 'string' ? { at, source } : null;
}

const appRoot = (): HTMLElement | null => document.getElementById('root');

/** Mounts the "QuickAdd" root over the page; an open while one is showing is ignored. */
export function openQuickAddSurface(source: QuickAddSource, warm = true): void {
  if (surface !== null || typeof document === 'undefined') return;
  const createdAt = performance.now();
  writePageValue(LAST_OPEN_KEY, { at: Date.now(), source });
  const host = document.createElement('div');
  host.id = SURFACE_ID;
  host.style.cssText =
    'position:fixed;inset:0;z-index:1000;display:flex;flex-direction:column;background:transparent;';
  document.body.appendChild(host);
  // What lies beneath is another app for now: out of reach of keyboard and screen reader.
  appRoot()?.setAttribute('inert', '');
  homeScreen()?.setAttribute('inert', '');
  surface = { host, root: null, info: { warm, createdAt, processStartAt: 0 } };
  const started: unknown = AppRegistry.runApplication('QuickAdd', { rootTag: host });
  surface.root = hasUnmount(started) ? started : null;
}

function hasUnmount(value: unknown): value is { unmount(): void } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { unmount?: unknown }).unmount === 'function'
  );
}

function removeSurface(): void {
  const ending = surface;
  if (ending === null) return;
  surface = null;
  appRoot()?.removeAttribute('inert');
  homeScreen()?.removeAttribute('inert');
  // Unmount after the current event, never from inside the root's own work.
  setTimeout(() => {
    ending.root?.unmount();
    ending.host.remove();
  }, 0);
}

function startFullApp(): void {
  homeScreen()?.remove();
  if (fullAppStarted) return;
  fullAppStarted = true;
  startFullAppOnce?.();
}

/** The launcher entry: the drawer while the target is "quickAdd", else the full app. */
function launchAppEntry(): void {
  if (readTarget() === 'quickAdd') openQuickAddSurface('appEntry');
  else startFullApp();
}

function homeScreen(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(HOME_SCREEN_ID);
}

function launcherIcon(label: string, hint: string, onPress: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.title = hint;
  button.setAttribute('aria-label', label);
  button.style.cssText =
    'min-width:96px;min-height:96px;border:0;border-radius:24px;background:rgba(255,255,255,0.16);color:inherit;font:600 15px system-ui,sans-serif;cursor:pointer;';
  button.addEventListener('click', onPress);
  return button;
}

/** The phone's home screen stand-in, under a drawer opened before the full app ran. */
function showHomeScreen(): void {
  if (homeScreen() !== null) return;
  const page = document.createElement('div');
  page.id = HOME_SCREEN_ID;
  page.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;background:linear-gradient(160deg,#1E293B,#334155);color:#F8FAFC;font:15px system-ui,sans-serif;';
  const note = document.createElement('p');
  note.textContent = 'Home screen. F2 or Alt+Q stands for the side key.';
  note.style.cssText = 'margin:0;opacity:0.8;';
  const icons = document.createElement('div');
  icons.style.cssText = 'display:flex;gap:24px;';
  icons.append(
    launcherIcon('Pirn', 'Opens what the launcher target says', launchAppEntry),
    launcherIcon('Quick add', 'Opens the Quick-add drawer', () =>
      openQuickAddSurface('quickAddEntry'),
    ),
  );
  page.append(icons, note);
  document.body.appendChild(page);
}

function matchesSideKey(event: KeyboardEvent): boolean {
  if (event.repeat) return false;
  const name = event.altKey ? `Alt+${event.code}` : event.code;
  return SIDE_KEY_CODES.includes(name) || (!event.altKey && event.key === 'F2');
}

function sourceFromQuery(value: string): QuickAddSource {
  return value === '' || value === '1' || value === 'true' ? 'quickAddEntry' : value;
}

/**
 * The page's start: arms the side-key stand-in, then opens the drawer when the address asks for it
 * or the launcher target is "quickAdd", else starts the full app.
 */
export function startSurfaces(entry: AppEntry): void {
  startFullAppOnce = entry.startFullApp;
  if (typeof window === 'undefined') {
    startFullApp();
    return;
  }
  window.addEventListener('keydown', (event) => {
    if (!matchesSideKey(event)) return;
    event.preventDefault();
    openQuickAddSurface('appEntry');
  });
  const drawer = drawerAtStart();
  if (drawer === null) {
    startFullApp();
  } else {
    showHomeScreen();
    openQuickAddSurface(drawer, false);
  }
}

/** The source of the drawer the page opens as it loads, or null when it starts the full app. */
function drawerAtStart(): QuickAddSource | null {
  const query = new URLSearchParams(window.location.search).get(QUICK_ADD_QUERY);
  if (query !== null && query !== '0') return sourceFromQuery(query);
  return readTarget() === 'quickAdd' ? 'appEntry' : null;
}

/** Whether the page starts with the full app rather than with the drawer over the home screen. */
export function startsWithFullApp(): boolean {
  return typeof window === 'undefined' || drawerAtStart() === null;
}

const web: QuickAddNativeModule = {
  close: removeSurface,
  setBlurRadius(radius) {
    const frosted =
      typeof CSS !== 'undefined' && CSS.supports('backdrop-filter', `blur(${radius}px)`);
    if (frosted && surface !== null) surface.host.style.backdropFilter = `blur(${radius}px)`;
    return frosted;
  },
  // The page's blur never changes on its own.
  addListener: () => ({ remove: () => undefined }),
  uptime: () => performance.now(),
  getOpenInfo: () => surface?.info ?? null,
  logTiming: (line) => console.info(`[QuickAdd] ${line}`),
  deviceMaker: () => null,
  requestAddTile: async () => 'unsupported',
  requestPinShortcut: () => 'unsupported',
  publishDynamicShortcut: () => false,
  openSideKeySettings: () => 'none',
  getLastQuickAddOpen: readLastOpen,
  getSetupState: () => ({ tileAdded: false, iconPinned: false }),
  getLauncherTarget: readTarget,
  setLauncherTarget: (target) => writePageValue(TARGET_KEY, target),
  openFullApp() {
    removeSurface();
    startFullApp();
  },
};

export function quickAddModule(): QuickAddNativeModule | null {
  return web;
}
