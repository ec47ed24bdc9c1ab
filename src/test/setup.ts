import 'react-native-gesture-handler/jestSetup';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef } = require('react');
  // As on the device, a component keeps one shared value across renders (the
  // package's mock makes a new one each render, which re-runs effects on it).
  function useSharedValue<T>(init: T) {
    const ref = useRef(null as unknown);
    if (ref.current === null) ref.current = mock.useSharedValue(init);
    return ref.current;
  }
  // The package's mock has no reading of the system's reduced-motion setting: motion is on.
  const useReducedMotion = () => false;
  return {
    ...mock,
    useSharedValue,
    useReducedMotion,
    default: { ...mock.default, useSharedValue, useReducedMotion },
  };
});

// Every test runs over the platform stand-ins: no test reaches a device facility, the network or
// the browser. A test of a real platform module opts out with `jest.unmock` of that module.
jest.mock('../platform/appConfig', () => require('../platform/appConfig.testing'));
jest.mock('../platform/appState', () => require('../platform/appState.testing'));
jest.mock('../platform/appVersion', () => require('../platform/appVersion.testing'));
jest.mock('../platform/authentication', () => require('../platform/authentication.testing'));
jest.mock('../platform/device', () => require('../platform/device.testing'));
jest.mock('../platform/haptics', () => require('../platform/haptics.testing'));
jest.mock('../platform/http', () => require('../platform/http.testing'));
jest.mock('../platform/links', () => require('../platform/links.testing'));
jest.mock('../platform/notifications', () => require('../platform/notifications.testing'));
jest.mock('../platform/quickAdd', () => require('../platform/quickAdd.testing'));

// The file facilities, the pickers, the share sheet and the restart work over real temporary
// folders and start afresh for each test.
jest.mock('../platform/files', () => require('../platform/files.testing'));
jest.mock('../platform/fileChunks', () => require('../platform/fileChunks.testing'));
jest.mock('../platform/folders', () => require('../platform/folders.testing'));
jest.mock('../platform/folderPicker', () => require('../platform/folderPicker.testing'));
jest.mock('../platform/documentPicker', () => require('../platform/documentPicker.testing'));
jest.mock('../platform/shareSheet', () => require('../platform/shareSheet.testing'));
jest.mock('../platform/restart', () => require('../platform/restart.testing'));
beforeEach(() => {
  require('../platform/files.testing').resetFileStandIns();
  require('../platform/folderPicker.testing').resetFolderPicker();
  require('../platform/documentPicker.testing').resetDocumentPicker();
  require('../platform/shareSheet.testing').resetShareSheet();
  require('../platform/restart.testing').resetRestart();
  // Each test starts with no list scrolling and no search being typed.
  require('../shell/scrollRest').scrolling.end();
  require('../shell/activity/searchTyping').searchTyping.end();
});
afterAll(() => {
  require('../platform/files.testing').removeFileStandIns();
  // The database connections the file opened (the app's own is never closed) and their folder.
  require('./expoSqliteNode').closeEveryDatabase();
});
