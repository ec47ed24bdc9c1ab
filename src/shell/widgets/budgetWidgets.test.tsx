/*
 * Renders the budget ring, the budget bar and the status pill in a theme and checks what reaches
 * the screen: arc lengths, fill widths, spoken labels and colours. Expected colours are read from
 * the theme objects, so a palette change does not break these tests, while sizes and wording are
 * written out and must be changed along with the widgets.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInTheme } from '../../ui/testRender';
import { darkTheme, lightTheme } from '../../ui/theme';
import { BudgetBar } from '../../ui/budgetBar';
import { BudgetRing } from '../../ui/budgetRing';
import { StatusPill } from './StatusPill';

const hidden = { includeHiddenElements: true };
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

describe('BudgetRing', () => {
  // With no size given, the expected radius is 100 / 2 - 8 = 42, which makes the circumference
  // about 263.9.
  const radius = 100 / 2 - 8;
  const circumference = 2 * Math.PI * radius;

  test('at 135 % the arc is full and the centre says 135%', () => {
    renderInTheme(<BudgetRing percent={135} color="red" track="grey" textColor="black" />);
    expect(screen.getByRole('image', { name: '135 percent of budget used' })).toBeTruthy();
    expect(screen.getByText('135%')).toBeTruthy();
    const arc = screen.getByTestId('budget-ring-arc');
    // The dash stops at one whole circumference although the centre text goes on to 135%.
    expect(arc.props.strokeDasharray).toEqual([circumference, circumference]);
    expect(arc.props.r).toBe(radius);
  });

  test('at 40 % the arc is 40 % of the circumference', () => {
    renderInTheme(<BudgetRing percent={40} color="red" track="grey" textColor="black" size={60} />);
    // Size 60 gives a radius of 22 and a circumference of about 138.2, so the 40 % arc is about
    // 55.3 long.
    const r = 60 / 2 - 8;
    expect(screen.getByTestId('budget-ring-arc').props.strokeDasharray).toEqual([
      0.4 * 2 * Math.PI * r,
      2 * Math.PI * r,
    ]);
  });

  test('at 0 % only the track is drawn', () => {
    renderInTheme(<BudgetRing percent={0} color="red" track="grey" textColor="black" />);
    expect(screen.queryByTestId('budget-ring-arc')).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
  });
});

describe('BudgetBar', () => {
  test.each([
    [135, '100%'],
    [42, '42%'],
    [-5, null],
    [0, null],
  ])('at %p %% the fill is %p', (percent, width) => {
    renderInTheme(<BudgetBar percent={percent} color="red" track="grey" />);
    // The lookup includes hidden elements, so null means that the fill is not rendered at all, not
    // just kept from screen readers.
    if (width === null) expect(screen.queryByTestId('budget-bar-fill', hidden)).toBeNull();
    else expect(flat('budget-bar-fill').width).toBe(width);
  });
});

describe('StatusPill', () => {
  test.each([
    ['critical', 'Over budget: 120% used'],
    ['warning', 'Close to limit: 80% used'],
    ['healthy', 'On track: 10% used'],
  ] as const)('a %s pill reads %p', (level, label) => {
    // The pill gets only the part after the colon, such as "120% used"; the words before it must
    // come from the pill itself.
    renderInTheme(<StatusPill level={level} text={label.split(': ')[1] ?? ''} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(flat('status-pill-dot').backgroundColor).toBe(lightTheme.status[level].glyph);
  });

  test('on the hero card it takes the hero status colours and is 26 high', () => {
    renderInTheme(<StatusPill level="warning" text="Close" onHero />, 'dark');
    const pill = StyleSheet.flatten(screen.getByLabelText('Close to limit: Close').props.style);
    expect(pill).toMatchObject({ height: 26, backgroundColor: darkTheme.hero.statusTint.warning });
    expect(StyleSheet.flatten(screen.getByText('Close').props.style).color).toBe(
      darkTheme.hero.status.warning.text,
    );
  });
});
