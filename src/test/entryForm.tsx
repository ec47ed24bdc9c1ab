// Driving the entry form in tests: render it in the theme with its first queries answered, type
// on its keypad, press its buttons.
import { fireEvent, screen } from '@testing-library/react-native';

import { QuickAddForm, type QuickAddFormProps } from '../capture/QuickAddForm';
import { renderInTheme } from '../ui/testRender';
import { flushLiveQueries } from './database';

/** Renders the form and lets its first live queries answer. */
export async function renderForm(props: QuickAddFormProps = {}) {
  const view = renderInTheme(<QuickAddForm {...props} />);
  await flushLiveQueries();
  return view;
}

/** Presses the keypad's keys in turn: "." is the decimal point, "<" the delete key. */
export function type(keys: string): void {
  for (const key of keys) {
    const name = key === '<' ? 'Delete' : key === '.' ? 'Decimal point' : key;
    fireEvent(screen.getByRole('keyboardkey', { name }), 'pressIn');
  }
}

/** Presses the button of that accessible name. */
export function press(name: string | RegExp): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Presses the form's save button, whatever its label says. */
export function pressSave(): void {
  press(/^Save/);
}
