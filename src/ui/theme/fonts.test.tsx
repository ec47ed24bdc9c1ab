/*
 * Checks the font gate against a mocked font hook: each test sets the hook's loaded and error pair
 * first, then renders the same small tree and looks at which side of the gate is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FONT_FACES, FontGate } from './fonts';
import { fonts } from './tokens';

// Jest hoists this above the imports, so the gate receives the mock and no font file is loaded.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const fontState = jest.mocked(useFonts);

const tree = (
  <FontGate fallback={<Text>blank</Text>}>
    <Text>app</Text>
  </FontGate>
);

describe('FontGate', () => {
  test('asks for exactly the families the text styles name', () => {
    fontState.mockReturnValue([true, null]);
    render(tree);
    expect(fontState).toHaveBeenCalledWith(FONT_FACES);
    // Sorted, because only the set of names matters, not its order.
    expect(Object.keys(FONT_FACES).sort()).toEqual(Object.values(fonts).sort());
  });

  test.each<[string, boolean, Error | null, string]>([
    ['loading', false, null, 'blank'],
    ['loaded', true, null, 'app'],
    // Text falls back to the platform face rather than the app never showing.
    ['failed', false, new Error('no font file'), 'app'],
  ])('while %s it shows %s', (_state, loaded, error, expected) => {
    fontState.mockReturnValue([loaded, error]);
    render(tree);
    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(screen.queryByText(expected === 'app' ? 'blank' : 'app')).toBeNull();
  });
});
