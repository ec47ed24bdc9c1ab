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
