import {
  emitBlurChange,
  installQuickAddModule,
  quickAddCalls,
  recordingQuickAddModule,
  resetQuickAdd,
} from '../platform/quickAdd.testing';
import type { QuickAddNativeModule } from '../platform/quickAdd.testing';
import * as bridge from './quickAddBridge';

// The installed module and the recorded calls outlive a single test, so they are reset before the
// next one reads them.
beforeEach(resetQuickAdd);

type Operation = (typeof OPERATIONS)[number];

// Each operation, how it is called, the native method behind it, and its fallback.
const OPERATIONS = [
  { name: 'close', run: () => bridge.close(), method: 'close', fallback: undefined },
  {
    name: 'setBlurRadius',
    run: () => bridge.setBlurRadius(28),
    method: 'setBlurRadius',
    fallback: false,
  },
  {
    name: 'addBlurChangeListener',
    // The one row whose native method has a different name: the bridge function subscribes through
    // the module's general `addListener`. The tests remove or replace by `method`, so that column
    // must hold the native name.
    run: () => bridge.addBlurChangeListener(() => undefined),
    method: 'addListener',
    fallback: null,
  },
  { name: 'uptime', run: () => bridge.uptime(), method: 'uptime', fallback: null },
  { name: 'getOpenInfo', run: () => bridge.getOpenInfo(), method: 'getOpenInfo', fallback: null },
  {
    name: 'logTiming',
    run: () => bridge.logTiming('line'),
    method: 'logTiming',
    fallback: undefined,
  },
  { name: 'deviceMaker', run: () => bridge.deviceMaker(), method: 'deviceMaker', fallback: null },
  {
    name: 'requestPinShortcut',
    run: () => bridge.requestPinShortcut(),
    method: 'requestPinShortcut',
    fallback: 'unsupported',
  },
  {
    name: 'publishDynamicShortcut',
    run: () => bridge.publishDynamicShortcut(),
    method: 'publishDynamicShortcut',
    fallback: false,
  },
  {
    name: 'openSideKeySettings',
    run: () => bridge.openSideKeySettings(),
    method: 'openSideKeySettings',
    fallback: 'none',
  },
  {
    name: 'getLastQuickAddOpen',
    run: () => bridge.getLastQuickAddOpen(),
    method: 'getLastQuickAddOpen',
    fallback: null,
  },
  {
    name: 'getSetupState',
    run: () => bridge.getSetupState(),
    method: 'getSetupState',
    fallback: { tileAdded: false, iconPinned: false },
  },
  {
    name: 'getLauncherTarget',
    run: () => bridge.getLauncherTarget(),
    method: 'getLauncherTarget',
    fallback: 'app',
  },
  {
    name: 'setLauncherTarget',
    run: () => bridge.setLauncherTarget('quickAdd'),
    method: 'setLauncherTarget',
    fallback: undefined,
  },
  {
    name: 'openFullApp',
    run: () => bridge.openFullApp(),
    method: 'openFullApp',
    fallback: undefined,
  },
] as const;

/**
 * Deletes from a shallow copy, which leaves the recording module it was made from intact. The cast
 * is needed because the loose record type no longer matches the module's.
 */
function without(method: string): QuickAddNativeModule {
  const module: Record<string, unknown> = { ...recordingQuickAddModule() };
  delete module[method];
  return module as QuickAddNativeModule;
}

describe('fallbacks', () => {
  test.each(OPERATIONS)('$name without the module gives its fallback', (op: Operation) => {
    installQuickAddModule(null);
    // Compares by content, since `getSetupState` builds a new object on every call and an identity
    // check would fail.
    expect(op.run()).toEqual(op.fallback);
  });

  test.each(OPERATIONS)(
    '$name on a module that lacks the method gives the same fallback',
    (op: Operation) => {
      installQuickAddModule(without(op.method));
      expect(op.run()).toEqual(op.fallback);
      // Equal results alone would not show that the method was really absent, so the call record
      // is checked too.
      expect(quickAddCalls().map((c) => c.method)).not.toContain(op.method);
    },
  );

  test.each(OPERATIONS)(
    '$name whose method answers nothing gives the fallback',
    (op: Operation) => {
      // Replaces just the method under test, so the fallback has to come from the empty answer and
      // not from a missing function.
      installQuickAddModule(recordingQuickAddModule({}, { [op.method]: () => undefined }));
      expect(op.run()).toEqual(op.fallback);
    },
  );

  test.each(OPERATIONS)('$name passes a native throw on to its caller', (op: Operation) => {
    installQuickAddModule(
      recordingQuickAddModule(
        {},
        {
          [op.method]: () => {
            throw new Error(`${op.method} failed`);
          },
        },
      ),
    );
    // The call sits in a closure so that `toThrow` can catch it. The bridge has no catch of its
    // own, and matching the message shows that the native error arrives unchanged.
    expect(() => op.run()).toThrow(`${op.method} failed`);
  });

  test('a non-object in place of the method counts as missing', () => {
    // The string is itself a valid target, so a bridge that returned the property without checking
    // for a function would give "quickAdd" here.
    installQuickAddModule({ getLauncherTarget: 'quickAdd' } as unknown as QuickAddNativeModule);
    expect(bridge.getLauncherTarget()).toBe('app');
  });
});

describe('requestAddTile', () => {
  test.each([
    ['no module', null],
    ['a module without the method', without('requestAddTile')],
    [
      'a method answering nothing',
      recordingQuickAddModule({}, { requestAddTile: async () => null }),
    ],
  ])('is pending first and settles to "unsupported" with %s', async (_label, module) => {
    installQuickAddModule(module);
    // The promise is kept before awaiting, so its type can be checked first. Awaiting the call
    // directly would accept a plain value as well.
    const result = bridge.requestAddTile();
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('unsupported');
  });

  test('a throwing method becomes a rejection, not a synchronous throw', async () => {
    installQuickAddModule(
      recordingQuickAddModule(
        {},
        {
          requestAddTile: () => {
            throw new Error('tile failed');
          },
        },
      ),
    );
    // Called outside any `expect`: a synchronous throw would fail the test at this point, before
    // the rejection is examined.
    const result = bridge.requestAddTile();
    await expect(result).rejects.toThrow('tile failed');
  });

  test('forwards the native answer', async () => {
    installQuickAddModule(recordingQuickAddModule());
    await expect(bridge.requestAddTile()).resolves.toBe('added');
  });
});

describe('a present module', () => {
  test('its answers and arguments pass through', () => {
    const lastOpen = { at: 1_700_000_000_000, source: 'tile' };
    installQuickAddModule(
      recordingQuickAddModule({ blur: true, uptime: 1234, lastOpen, launcherTarget: 'quickAdd' }),
    );
    expect(bridge.setBlurRadius(28)).toBe(true);
    expect(bridge.uptime()).toBe(1234);
    expect(bridge.getLastQuickAddOpen()).toEqual(lastOpen);
    expect(bridge.getLauncherTarget()).toBe('quickAdd');
    bridge.setLauncherTarget('app');
    bridge.logTiming('warm open 12 ms');
    // Calls without arguments, such as `uptime`, are filtered out. The three left must appear in
    // the order they were made, with their arguments unchanged.
    expect(quickAddCalls().filter((c) => c.args.length > 0)).toEqual([
      { method: 'setBlurRadius', args: [28] },
      { method: 'setLauncherTarget', args: ['app'] },
      { method: 'logTiming', args: ['warm open 12 ms'] },
    ]);
  });

  // Each flag counts as set only when it is exactly true, so a null answer gives two false flags,
  // and a missing `iconPinned` gives false without disturbing `tileAdded`.
  test.each([
    ['no value', null, { tileAdded: false, iconPinned: false }],
    ['half a record', { tileAdded: true }, { tileAdded: true, iconPinned: false }],
  ])('getSetupState with %s reads what is set up', (_label, answer, expected) => {
    installQuickAddModule(recordingQuickAddModule({}, { getSetupState: () => answer as never }));
    expect(bridge.getSetupState()).toEqual(expected);
  });

  test('an unknown launcher target reads "app"', () => {
    installQuickAddModule(
      recordingQuickAddModule({}, { getLauncherTarget: () => 'drawer' as never }),
    );
    // Only the exact string "quickAdd" selects the drawer, so a value outside the type cannot
    // reach the callers.
    expect(bridge.getLauncherTarget()).toBe('app');
  });

  test('a blur listener gets each change until removed', () => {
    installQuickAddModule(recordingQuickAddModule());
    const seen: boolean[] = [];
    const subscription = bridge.addBlurChangeListener((enabled) => seen.push(enabled));
    emitBlurChange(false);
    emitBlurChange(true);
    // The third change is emitted after this and must not be seen, which leaves false and true.
    // Had the subscription been null, the optional call would pass quietly but the list would be
    // empty.
    subscription?.remove();
    emitBlurChange(false);
    expect(seen).toEqual([false, true]);
  });

  test('an uptime that is not a finite number reads as none', () => {
    // NaN has the type "number", so a type check alone would let it through.
    installQuickAddModule(recordingQuickAddModule({}, { uptime: () => Number.NaN }));
    expect(bridge.uptime()).toBeNull();
  });
});
