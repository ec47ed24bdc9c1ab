// The app's own native module "QuickAdd": the records it deals in and the methods it may offer.
// Every method is optional: an older or partial build of the native side may lack any of them,
// and a method may return nothing. The bridge in capture/ turns each gap into its fallback.

/** Whether the app's launcher entry opens the drawer or the full app. */
export type LauncherTarget = 'quickAdd' | 'app';

/** How an open of the drawer came about. Other values are allowed. */
export type QuickAddSource =
  'quickAddEntry' | 'tile' | 'shortcut' | 'pinnedShortcut' | 'appEntry' | (string & {});

/** One open of the drawer: when (epoch ms, on the wall clock) and from where. */
export interface QuickAddOpen {
  at: number;
  source: QuickAddSource;
}

export interface SetupState {
  tileAdded: boolean;
  iconPinned: boolean;
}

/** Times of the current open, in ms on the clock that `uptime` reads. */
export interface OpenInfo {
  /** The process was already running when this open began. */
  warm: boolean;
  /** When the surface was created. */
  createdAt: number;
  /** When the process started. */
  processStartAt: number;
}

export type AddTileResult = 'added' | 'already' | 'denied' | 'unsupported';
export type PinShortcutResult = 'requested' | 'already' | 'unsupported';

/** The payload of the native event "onBlurChange". */
export interface BlurChangeEvent {
  enabled: boolean;
}

export interface NativeSubscription {
  remove(): void;
}

/** The native module as it is looked up: any method may be missing or answer nothing. */
export interface QuickAddNativeModule {
  close?(): void;
  setBlurRadius?(radius: number): boolean | null | undefined;
  addListener?(
    event: 'onBlurChange',
    listener: (event: BlurChangeEvent) => void,
  ): NativeSubscription | null | undefined;
  uptime?(): number | null | undefined;
  getOpenInfo?(): OpenInfo | null | undefined;
  logTiming?(line: string): void;
  deviceMaker?(): string | null | undefined;
  requestAddTile?(): Promise<AddTileResult | null | undefined>;
  requestPinShortcut?(): PinShortcutResult | null | undefined;
  publishDynamicShortcut?(): boolean | null | undefined;
  openSideKeySettings?(): string | null | undefined;
  getLastQuickAddOpen?(): QuickAddOpen | null | undefined;
  getSetupState?(): SetupState | null | undefined;
  getLauncherTarget?(): LauncherTarget | null | undefined;
  setLauncherTarget?(target: LauncherTarget): void;
  openFullApp?(): void;
}

/** What the app's entry hands over: how to start the router, the full app's root. */
export interface AppEntry {
  startFullApp: () => void;
}
