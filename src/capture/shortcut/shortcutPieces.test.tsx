/*
 * Renders the pieces of the shortcut guide through `renderInTheme` and checks them by what a
 * screen reader or a reader would find: roles, labels, checked state and drawn text. The tabs and
 * steps depend on their props alone, so those tests need no database. The status row reads a
 * stored setting instead, so its suite takes a fresh database and flushes the live queries after
 * each write before it looks at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setSetting } from '../../store/settings';
import { sqlite } from '../../store/database';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { renderInTheme } from '../../ui/testRender';
import { GestureHeader } from './GestureHeader';
import type { PhoneKind } from './guides';
import { PhoneTabs } from './PhoneTabs';
import { SetupSteps } from './SetupSteps';
import { ShortcutStatusRow } from './ShortcutStatusRow';

describe('PhoneTabs', () => {
  test('one tab per kind in order; a press reports its kind, the chosen one included', () => {
    // The mock never feeds a new `phone` back, so Pixel is still the chosen tab when it is pressed
    // below. That press must be reported too, which gives two calls in press order.
    const onChange = jest.fn();
    renderInTheme(<PhoneTabs phone="pixel" onChange={onChange} />);
    const tabs = screen.getAllByRole('radio');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Samsung',
      'Pixel',
      'Android',
    ]);
    expect(screen.getByLabelText('Phone').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Pixel' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Android' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pixel' }));
    expect(onChange.mock.calls).toEqual([['android'], ['pixel']]);
  });
});

describe('SetupSteps and GestureHeader', () => {
  test.each([
    [
      'samsung',
      'Double-press the side key',
      [
        'Step 1. Tap Open settings',
        'Step 2. Tap Advanced features',
        'Step 3. Tap Side button',
        'Step 4. Tap Double press',
        'Step 5. Choose Pirn, then Quick add',
      ],
    ],
    [
      'android',
      'A button or gesture',
      [
        'Step 1. Tap Open settings',
        'Step 2. Search double press',
        'Step 3. Open your button or gesture setting',
        'Step 4. Choose Pirn, then Quick add',
      ],
    ],
  ] as const)('%s: the gesture, and each step read as one element', (phone, gesture, labels) => {
    renderInTheme(
      <>
        <GestureHeader phone={phone as PhoneKind} />
        <SetupSteps phone={phone as PhoneKind} />
      </>,
    );
    expect(screen.getByText(gesture)).toBeTruthy();
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    // No asterisk may reach the screen in either piece, for either phone.
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  test('bold runs take the semibold body face; the rest stays regular', () => {
    const view = renderInTheme(<SetupSteps phone="pixel" />);
    const bold = screen.getByText('Quick Tap');
    // More than one step can hold this run, so the first match stands for the regular text.
    const regular = screen.getAllByText('Tap ')[0];
    expect(bold).toHaveStyle({ fontFamily: 'DMSans_600SemiBold' });
    expect(regular).not.toHaveStyle({ fontFamily: 'DMSans_600SemiBold' });
    expect(screen.getByText('4.')).toBeTruthy();
    view.unmount();
  });
});

describe('ShortcutStatusRow', () => {
  useFreshDatabase();

  test('follows the stored proof live, and an unreadable proof reads as none', async () => {
    renderInTheme(<ShortcutStatusRow />);
    await flushLiveQueries();
    expect(screen.getByLabelText('Not tested yet.')).toBeTruthy();

    setSetting('quickAddVerified', { at: 1767600000000, source: 'tile' });
    await flushLiveQueries();
    expect(screen.getByLabelText('Quick Add works. Opened from Quick Settings tile.')).toBeTruthy();
    expect(screen.getByText('Quick Add works')).toBeTruthy();

    // Written with plain SQL to store a value that `setSetting` was not asked to produce. The
    // source is unknown but `at` is present, so the proof still counts and the row falls back to
    // the general wording, "your shortcut".
    sqlite.runSync("UPDATE settings SET value = ? WHERE key = 'quickAddVerified'", [
      '{"at":5,"source":"watch"}',
    ]);
    await flushLiveQueries();
    expect(screen.getByLabelText('Quick Add works. Opened from your shortcut.')).toBeTruthy();

    // Here the source is a known one but `at` is absent. That makes the whole proof unreadable,
    // and the row returns to its untested text.
    sqlite.runSync("UPDATE settings SET value = ? WHERE key = 'quickAddVerified'", [
      '{"source":"tile"}',
    ]);
    await flushLiveQueries();
    expect(screen.getByLabelText('Not tested yet.')).toBeTruthy();
  });
});
