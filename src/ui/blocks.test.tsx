/*
 * Renders rows, status marks, cards and footers in the theme and checks two sides of each: what a
 * screen reader is told (role, label, live region) and which style values reach the drawn view.
 * Cases find an element by the label, role or text it should have, then read its props. Where a
 * box is reached only through its content, hostParent climbs to it from a text inside. Sizes are
 * written out as numbers, so a changed radius or padding in the theme shows up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Card } from './card';
import { Footer } from './footer';
import { LineIcon } from './icons';
import { Row } from './row';
import { StatusGlyph, StatusLabel } from './status';
import { renderInTheme } from './testRender';
import { lightTheme } from './theme';
import { Toggle } from './toggle';

/** The nearest ancestor drawn by the platform (components in between are skipped). */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // A component's node has a function or object as its type and a platform view has a string, so
  // the climb stops at the first string. Running out of parents throws, which fails the test with
  // a clear reason.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

describe('Row', () => {
  // Title, subtitle and value are joined with a comma and a space. An empty subtitle counts as
  // absent; otherwise the third row would be heard as "After saving, , Close".
  test.each([
    [{ title: 'Cash', subtitle: 'INR', value: '₹500' }, 'Cash, INR, ₹500'],
    [{ title: 'After saving', value: 'Close' }, 'After saving, Close'],
    [{ title: 'After saving', subtitle: '', value: 'Close' }, 'After saving, Close'],
    [{ title: 'Cash', accessibilityLabel: 'Cash account' }, 'Cash account'],
  ])('without its own label %j is heard as "%s"', (props, heard) => {
    renderInTheme(<Row {...props} />);
    expect(screen.getByLabelText(heard).props.accessible).toBe(true);
  });

  test('a pressable row is one button, and its value joins the label even under a trailing element', () => {
    const onPress = jest.fn();
    renderInTheme(
      <Row
        title="Budget"
        value="₹9,000"
        trailing={<Text>custom</Text>}
        onPress={onPress}
        accessibilityHint="Opens the budget"
      />,
    );
    const row = screen.getByRole('button', { name: 'Budget, ₹9,000' });
    expect(row.props.accessibilityHint).toBe('Opens the budget');
    // The trailing element takes the value's place on screen, so the amount is heard in the name
    // but not drawn.
    expect(screen.queryByText('₹9,000')).toBeNull();
    expect(screen.getByText('custom')).toBeTruthy();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a row holding a toggle is no element of its own, so the toggle is reached by its label', () => {
    const onValueChange = jest.fn();
    renderInTheme(
      <Row
        title="Haptics"
        trailing={
          <Toggle value={false} onValueChange={onValueChange} accessibilityLabel="Haptics" />
        }
      />,
    );
    // An accessible parent hides its children as separate elements, so a row around a toggle must
    // not become one.
    const toggle = screen.getByRole('switch', { name: 'Haptics' });
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(toggle);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  // Left undefined, the chevron follows whether the row can be pressed; an explicit true or false
  // overrides that.
  test.each([
    ['pressable', true, undefined, 1],
    ['pressable with chevron off', true, false, 0],
    ['plain', false, undefined, 0],
    ['plain with chevron on', false, true, 1],
  ])('a %s row shows %i chevrons', (_name, pressable, chevron, shown) => {
    renderInTheme(
      <Row title="Accounts" chevron={chevron} onPress={pressable ? jest.fn() : undefined} />,
    );
    expect(screen.UNSAFE_queryAllByType(LineIcon)).toHaveLength(shown);
  });

  test('live rows announce politely', () => {
    renderInTheme(<Row title="Rates" value="Updated" liveRegion />);
    expect(screen.getByLabelText('Rates, Updated').props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('status', () => {
  test.each([
    [undefined, 'On track'],
    ['All good', 'All good'],
  ])('a healthy glyph labelled %s is an image heard as "%s"', (label, heard) => {
    renderInTheme(<StatusGlyph level="healthy" accessibilityLabel={label} />);
    expect(screen.getByRole('image', { name: heard })).toBeTruthy();
  });

  // Null is not the same as undefined here: undefined falls back to the level's own words, null
  // leaves no image to announce.
  test('a glyph labelled null is silent', () => {
    renderInTheme(<StatusGlyph level="critical" accessibilityLabel={null} />);
    expect(screen.queryByRole('image')).toBeNull();
  });

  test('a label is one element: the level word, ": " and its text, in the level text colour', () => {
    renderInTheme(<StatusLabel level="warning" text="Due tomorrow" />);
    const label = screen.getByLabelText('Warning: Due tomorrow');
    expect(label.props.accessible).toBe(true);
    expect(screen.queryByRole('image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Due tomorrow').props.style).color).toBe(
      lightTheme.status.warning.text,
    );
  });
});

describe('Card and Footer', () => {
  // 'roomy' is no CardPadding and gets past the types through the cast below; it ends in the same
  // 16 on all sides as 'default'. The marginTop of 3 shows that the caller's style is merged in.
  test.each([
    ['card', 'default', 28, { padding: 16 }],
    ['hero', 'list', 32, { paddingVertical: 4, paddingHorizontal: 16 }],
    ['compact', 'none', 24, { padding: 0 }],
    ['tile', 'roomy', 22, { padding: 16 }],
  ] as const)('a %s card with %s padding', (variant, padding, radius, space) => {
    renderInTheme(
      <Card variant={variant} padding={padding as 'default'} style={{ marginTop: 3 }}>
        <Text>inside</Text>
      </Card>,
    );
    const style = StyleSheet.flatten(hostParent(screen.getByText('inside')).props.style);
    expect(style).toMatchObject({ borderRadius: radius, marginTop: 3, ...space });
  });

  test('a footer without a recap draws the headline alone, at a line height of 62', () => {
    renderInTheme(<Footer headline={'That is\nall for now'} />);
    const headline = screen.getByText('That is\nall for now');
    expect(StyleSheet.flatten(headline.props.style).lineHeight).toBe(62);
    expect(hostParent(headline).props.accessibilityRole).toBe('summary');
    // The pattern matches any text with a character in it, so a count of one proves that nothing
    // is written beside the headline.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
