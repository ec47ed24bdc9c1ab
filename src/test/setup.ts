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
jest.mock('../platform/appState', () => require('../platform/appState.testing'));
jest.mock('../platform/appVersion', () => require('../platform/appVersion.testing'));
jest.mock('../platform/authentication', () => require('../platform/authentication.testing'));
jest.mock('../platform/device', () => require('../platform/device.testing'));
jest.mock('../platform/haptics', () => require('../platform/haptics.testing'));
jest.mock('../platform/http', () => require('../platform/http.testing'));
jest.mock('../platform/links', () => require('../platform/links.testing'));
jest.mock('../platform/notifications', () => require('../platform/notifications.testing'));
jest.mock('../platform/quickAdd', () => require('../platform/quickAdd.testing'));
