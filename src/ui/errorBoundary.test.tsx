/*
 * Throws on purpose from a child component and checks that the boundary swaps it for the
 * data-error page, then recovers on "Try again". Fragile reads a module-level variable at each
 * drawing, so a test can choose what is thrown and later stop the failure without passing new
 * props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './errorBoundary';
import { renderInTheme } from './testRender';

let failure: unknown = null;
const mounts = jest.fn();

function Fragile() {
  // Effects run only after a drawing succeeds, so an attempt that throws is not counted.
  useEffect(() => mounts(), []);
  if (failure !== null) throw failure;
  return <Text>Drawn</Text>;
}

beforeEach(() => {
  failure = null;
  mounts.mockClear();
  // React reports each caught throw on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  test.each([
    [
      'an error',
      new TypeError("Cannot read properties of undefined (reading 'name')"),
      "TypeError: Cannot read properties of undefined (reading 'name')",
    ],
    ['a thrown text', 'bad row', 'Error: bad row'],
  ])('%s thrown while drawing shows the data-error screen with its code', (_name, thrown, code) => {
    failure = thrown;
    renderInTheme(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Couldn't open your data.")).toBeTruthy();
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.queryByText('Drawn')).toBeNull();
  });

  test('"Try again" runs the owner\'s retry and draws the content afresh', () => {
    failure = new Error('once');
    const onRetry = jest.fn();
    renderInTheme(
      <ErrorBoundary onRetry={onRetry}>
        <Fragile />
      </ErrorBoundary>,
    );
    // Must be cleared before the press, or the fresh drawing would throw again and bring the error
    // page back.
    failure = null;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Drawn')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
