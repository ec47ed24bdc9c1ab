/*
 * Checks how errorCode turns whatever was thrown into one line of the form "name: message", and
 * how DataError shows that line. The first group calls errorCode directly, with real errors, plain
 * values and records that are hard to turn into text. The second renders the page in a theme and
 * reads the code back from the screen, so both halves must agree on the same wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DataError } from './dataError';
import { errorCode } from './errorCode';
import { renderInTheme } from './testRender';

class MigrationError extends Error {
  override name = 'MigrationError';
}

const cyclic: Record<string, unknown> = {};
// The record contains itself, so JSON.stringify throws on it and the code has to fall back to
// "[object Object]".
cyclic.self = cyclic;

describe('errorCode', () => {
  // Values without a name of their own are reported under "Error", so 13 becomes "Error: 13". An
  // empty message keeps the colon and the space after it.
  test.each([
    ['an Error', new Error('database is locked'), 'Error: database is locked'],
    [
      'a named error',
      new MigrationError('no such table: accounts'),
      'MigrationError: no such table: accounts',
    ],
    ['an error with an empty message', new TypeError(''), 'TypeError: '],
    ['a thrown text', 'disk I/O error', 'Error: disk I/O error'],
    ['a thrown number', 13, 'Error: 13'],
    ['undefined', undefined, 'Error: undefined'],
    ['null', null, 'Error: null'],
    ['an error-like record', { name: 'SQLiteError', message: 'full' }, 'SQLiteError: full'],
    ['a record without a message', { code: 'SQLITE_CORRUPT' }, 'Error: {"code":"SQLITE_CORRUPT"}'],
    ['a cyclic record', cyclic, 'Error: [object Object]'],
    ['a record without a prototype', Object.create(null), 'Error: [object Object]'],
  ])('%s', (_name, error, code) => {
    expect(errorCode(error)).toBe(code);
  });

  test('a value whose fields throw when read is still described', () => {
    // Each property read on this proxy throws, including name and message, so errorCode must
    // survive its own inspection of the value.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('no');
        },
      },
    );
    expect(errorCode(hostile)).toBe('Error: [unreadable object]');
  });
});

describe('DataError', () => {
  test('shows the heading, the advice and the selectable code; "Try again" only retries', () => {
    const onRetry = jest.fn();
    renderInTheme(
      <DataError error={new MigrationError('no such table: accounts')} onRetry={onRetry} />,
    );
    expect(screen.getByRole('header', { name: "Couldn't open your data." })).toBeTruthy();
    expect(
      screen.getByText(
        'Your entries are still on this phone. Try again, and if it keeps happening, share the code below.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Error code')).toBeTruthy();
    const code = screen.getByText('MigrationError: no such table: accounts');
    expect(code.props.selectable).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a thrown text', 'disk I/O error', 'Error: disk I/O error'],
    ['nothing at all', undefined, 'Error: undefined'],
  ])('shows %s without failing', (_name, error, code) => {
    renderInTheme(<DataError error={error} onRetry={jest.fn()} />);
    expect(screen.getByText(code)).toBeTruthy();
  });
});
