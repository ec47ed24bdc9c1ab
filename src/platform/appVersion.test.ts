/*
 * Runs the native version reader against a mocked expo-application whose two fields are rewritten
 * before each call, since appVersion reads them when called.
 */
import * as Application from 'expo-application';

import { appVersion } from './appVersion';

// This test is of the real module, not of its stand-in.
jest.unmock('./appVersion');

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));

const app = Application as {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
};

describe('appVersion', () => {
  // The empty build needs its own case: Number('') is 0, a finite number, so only the blank check
  // yields null.
  test.each([
    ['1.4.0', '10400', { name: '1.4.0', code: 10400 }],
    ['1.4.0', null, { name: '1.4.0', code: null }],
    [null, '', { name: null, code: null }],
    ['2.0', 'beta', { name: '2.0', code: null }],
  ])('name %p and build %p', (name, build, version) => {
    app.nativeApplicationVersion = name;
    app.nativeBuildVersion = build;
    expect(appVersion()).toEqual(version);
  });
});
