/**
 * @jest-environment jsdom
 */
// The web build's stand-in for the native module: which surface a page load starts, the side
// key's stand-in, and what it keeps in the page's storage.
import { TextEncoder } from 'node:util';

import type { AppEntry, QuickAddNativeModule } from './quickAddTypes';

// The runtime's address helpers, which jsdom lacks, need it.
Object.assign(globalThis, { TextEncoder });

/**
 * One entry for each root mounted in the current test, whichever loaded page mounted it.
 */
const runs: { appKey: string; rootTag: HTMLElement; unmount: jest.Mock }[] = [];

// Only the registry of roots is replaced; the rest of the toolkit stays as it is.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    AppRegistry: {
      value: {
        // Each run carries its own unmount mock, so a test can tell whether that particular root
        // was taken down.
        runApplication: (appKey: string, { rootTag }: { rootTag: HTMLElement }) => {
          const run = { appKey, rootTag, unmount: jest.fn() };
          runs.push(run);
          return run;
        },
      },
    },
  }),
);

interface Page {
  module: QuickAddNativeModule;
  startFullApp: jest.Mock;
  /** What the page said, before its start, about starting with the full app. */
  saidFullApp: boolean;
}

/** The module as a freshly loaded page at `address` has it, after the entry's start. */
function loadPage(address = '/'): Page {
  // The address is set before the module is evaluated, so neither its loading nor its start can
  // see the previous one.
  window.history.replaceState({}, '', address);
  let loaded: typeof import('./quickAdd.web') | undefined;
  // Module state starts afresh on each load, while storage and the document stay, so a second call
  // within a test behaves like a reload.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./quickAdd.web');
  });
  if (!loaded) throw new Error('not loaded');
  const startFullApp = jest.fn();
  const entry: AppEntry = { startFullApp };
  // Asked before the start, so tests can compare the forecast with whether `startFullApp` was
  // really called.
  const saidFullApp = loaded.startsWithFullApp();
  loaded.startSurfaces(entry);
  const module = loaded.quickAddModule();
  if (!module) throw new Error('no module');
  return { module, startFullApp, saidFullApp };
}

/**
 * Looked up on each call, since the element comes and goes during a test.
 */
const surface = () => document.getElementById('quick-add-surface');
const homeScreen = () => document.getElementById('quick-add-home-screen');
const press = (init: KeyboardEventInit) => window.dispatchEvent(new KeyboardEvent('keydown', init));

// Each loaded "page" arms its own key listener; a real page load would drop the old ones.
const armed: [string, EventListenerOrEventListenerObject][] = [];
/**
 * Bound before the spy replaces the method; calling window.addEventListener from inside the spy
 * would recurse without end.
 */
const addListener = window.addEventListener.bind(window);
jest.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
  armed.push([type, listener]);
  addListener(type, listener, options);
});

beforeEach(() => {
  // `splice(0)` empties the list while handing over its entries. A listener left from an earlier
  // test would also answer F2 and add runs to the next count.
  for (const [type, listener] of armed.splice(0)) window.removeEventListener(type, listener);
  jest.useFakeTimers();
  // Emptied in place, because the mocked registry keeps pushing to this same array.
  runs.length = 0;
  // The launcher target outlives a page load, so one left behind would change what "/" starts in
  // the next test.
  localStorage.clear();
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => jest.useRealTimers());

describe('page start', () => {
  test.each(['/', '/?quickAdd=0'])(
    '%s starts the full app and no surface, as said ahead',
    (address) => {
      const { startFullApp, saidFullApp } = loadPage(address);
      expect(saidFullApp).toBe(true);
      expect(startFullApp).toHaveBeenCalledTimes(1);
      expect(runs).toHaveLength(0);
    },
  );

  // The value "1" is reported as the source "quickAddEntry", while "tile" is reported under its
  // own name.
  test.each([
    ['/?quickAdd=1', 'quickAddEntry'],
    ['/?quickAdd=tile', 'tile'],
  ])('%s mounts the drawer root over the home screen as a cold open from %s', (address, source) => {
    const { module, startFullApp, saidFullApp } = loadPage(address);
    expect(saidFullApp).toBe(false);
    expect(startFullApp).not.toHaveBeenCalled();
    expect(runs.map((r) => r.appKey)).toEqual(['QuickAdd']);
    expect(runs[0]?.rootTag).toBe(surface());
    expect(homeScreen()).not.toBeNull();
    // toMatchObject compares just the named fields, so the time of creation stays unchecked here.
    expect(module.getOpenInfo?.()).toMatchObject({ warm: false, processStartAt: 0 });
    expect(module.getLastQuickAddOpen?.()).toMatchObject({ source });
  });

  test('the launcher target "quickAdd" makes the app entry open the drawer, across loads', () => {
    // This first page serves only to store the choice. The second load uses the same address, so
    // the different start can come only from what was kept.
    loadPage('/').module.setLauncherTarget?.('quickAdd');
    const { module, startFullApp, saidFullApp } = loadPage('/');
    expect(saidFullApp).toBe(false);
    expect(module.getLauncherTarget?.()).toBe('quickAdd');
    expect(startFullApp).not.toHaveBeenCalled();
    expect(module.getLastQuickAddOpen?.()).toMatchObject({ source: 'appEntry' });
  });
});

describe('the surface', () => {
  test('F2 or Alt+Q opens it once over the full app, which goes inert; close removes it', () => {
    const { module } = loadPage('/');
    press({ key: 'F2', code: 'F2' });
    // The second press arrives while the drawer is open and must not mount another root.
    press({ key: 'F2', code: 'F2' });
    expect(runs).toHaveLength(1);
    expect(module.getOpenInfo?.()).toMatchObject({ warm: true });
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(true);

    module.close?.();
    // Runs any removal that waits on a timer, so the checks below see the finished state.
    jest.runAllTimers();
    expect(runs[0]?.unmount).toHaveBeenCalledTimes(1);
    expect(surface()).toBeNull();
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(false);
    expect(module.getOpenInfo?.()).toBeNull();

    // With Alt held, some keyboard layouts turn Q into another character, so the shortcut has to
    // be recognised by the physical key code. The count of 2 includes the root closed above and
    // shows that the drawer can open again.
    press({ key: 'œ', code: 'KeyQ', altKey: true });
    expect(runs).toHaveLength(2);
  });

  test('"Open app" removes the drawer and starts the full app once', () => {
    // This page starts with the drawer, so the full app has not been started when "Open app" is
    // chosen.
    const { module, startFullApp } = loadPage('/?quickAdd=1');
    module.openFullApp?.();
    jest.runAllTimers();
    expect(surface()).toBeNull();
    expect(homeScreen()).toBeNull();
    expect(startFullApp).toHaveBeenCalledTimes(1);
    // The full app is running by now, so pressing F2 and choosing the app again must leave the
    // start count at 1.
    press({ key: 'F2', code: 'F2' });
    module.openFullApp?.();
    expect(startFullApp).toHaveBeenCalledTimes(1);
  });

  test('the timing line goes to console.info; tile, pin and side-key settings are unsupported', async () => {
    // Replaced with an empty function to keep the line out of the test output while still
    // recording it.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { module } = loadPage('/');
    module.logTiming?.('warm open 12 ms to first frame (target < 400 ms, ok)');
    expect(info).toHaveBeenCalledWith(
      '[QuickAdd] warm open 12 ms to first frame (target < 400 ms, ok)',
    );
    await expect(module.requestAddTile?.()).resolves.toBe('unsupported');
    expect(module.requestPinShortcut?.()).toBe('unsupported');
    expect(module.openSideKeySettings?.()).toBe('none');
    // The setup state is an object with both flags false, not null, even though neither a tile nor
    // a pin can be requested here.
    expect(module.getSetupState?.()).toEqual({ tileAdded: false, iconPinned: false });
    info.mockRestore();
  });
});
