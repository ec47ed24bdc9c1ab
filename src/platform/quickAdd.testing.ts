// A controllable "QuickAdd" native module for tests: a test installs none (a build without the
// module), a partial one, or `recordingQuickAddModule()` with chosen answers, and reads back the
// calls it received. src/test/setup.ts puts it in place of the real module for every test; call
// `resetQuickAdd()` before each test.
import type {
  AppEntry,
  BlurChangeEvent,
  LauncherTarget,
  OpenInfo,
  QuickAddNativeModule,
  QuickAddOpen,
  SetupState,
} from './quickAddTypes';

export type * from './quickAddTypes';

export interface QuickAddCall {
  method: string;
  args: unknown[];
}

let installed: QuickAddNativeModule | null = null;
let calls: QuickAddCall[] = [];
let blurListeners = new Set<(event: BlurChangeEvent) => void>();

export function resetQuickAdd(): void {
  installed = null;
  calls = [];
  blurListeners = new Set();
}

/** Puts a module in place (null: no module at all). */
export function installQuickAddModule(module: QuickAddNativeModule | null): void {
  installed = module;
}

export function quickAddModule(): QuickAddNativeModule | null {
  return installed;
}

/** The calls a recording module received since the last reset, in order. */
export function quickAddCalls(): readonly QuickAddCall[] {
  return calls;
}

/** The names of the methods called, in order. */
export function quickAddCallNames(): string[] {
  return calls.map((call) => call.method);
}

/** Sends "onBlurChange" to every listener of a recording module. */
export function emitBlurChange(enabled: boolean): void {
  for (const listener of [...blurListeners]) listener({ enabled });
}

export function blurListenerCount(): number {
  return blurListeners.size;
}

export interface RecordingAnswers {
  blur: boolean;
  uptime: number | null;
  openInfo: OpenInfo | null;
  launcherTarget: LauncherTarget | null;
  setupState: SetupState | null;
  lastOpen: QuickAddOpen | null;
  deviceMaker: string | null;
}

/** A whole module that records every call and gives the answers chosen here. */
export function recordingQuickAddModule(
  answers: Partial<RecordingAnswers> = {},
  overrides: Partial<QuickAddNativeModule> = {},
): QuickAddNativeModule {
  const a: RecordingAnswers = {
    blur: true,
    uptime: 1000,
    openInfo: { warm: true, createdAt: 900, processStartAt: 0 },
    launcherTarget: 'app',
    setupState: { tileAdded: false, iconPinned: false },
    lastOpen: null,
    deviceMaker: 'Google',
    ...answers,
  };
  const record = (method: string, ...args: unknown[]) => {
    calls = [...calls, { method, args }];
  };
  const module: QuickAddNativeModule = {
    close: () => record('close'),
    setBlurRadius: (radius) => {
      record('setBlurRadius', radius);
      return a.blur;
    },
    addListener: (event, listener) => {
      record('addListener', event);
      blurListeners.add(listener);
      return {
        remove: () => {
          record('removeListener', event);
          blurListeners.delete(listener);
        },
      };
    },
    uptime: () => {
      record('uptime');
      return a.uptime;
    },
    getOpenInfo: () => {
      record('getOpenInfo');
      return a.openInfo;
    },
    logTiming: (line) => record('logTiming', line),
    deviceMaker: () => {
      record('deviceMaker');
      return a.deviceMaker;
    },
    requestAddTile: async () => {
      record('requestAddTile');
      return 'added';
    },
    requestPinShortcut: () => {
      record('requestPinShortcut');
      return 'requested';
    },
    publishDynamicShortcut: () => {
      record('publishDynamicShortcut');
      return true;
    },
    openSideKeySettings: () => {
      record('openSideKeySettings');
      return 'sideKey';
    },
    getLastQuickAddOpen: () => {
      record('getLastQuickAddOpen');
      return a.lastOpen;
    },
    getSetupState: () => {
      record('getSetupState');
      return a.setupState;
    },
    getLauncherTarget: () => {
      record('getLauncherTarget');
      return a.launcherTarget;
    },
    setLauncherTarget: (target) => {
      record('setLauncherTarget', target);
      a.launcherTarget = target;
    },
    openFullApp: () => record('openFullApp'),
  };
  return { ...module, ...overrides };
}

export function startSurfaces({ startFullApp }: AppEntry): void {
  startFullApp();
}

/** Tests start the full app. */
export function startsWithFullApp(): boolean {
  return true;
}
