/*
 * Renders an outlet inside a panel and checks where its children end up: in the host beside the
 * panel when the context supplies a cell, or in the panel when it does not. `Window` builds either
 * layout, and `Toggle` gives the outlet content that comes and goes. The last test puts the real
 * entry form through the same path, with a seeded database behind it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { flushLiveQueries, useFreshDatabase } from '../test/database';
import { renderInTheme } from '../ui/testRender';
import {
  OverlayHost,
  OverlayOutlet,
  OverlayPortalContext,
  type OverlaySetter,
} from './overlayPortal';
import { QuickAddForm } from './QuickAddForm';

/** A clipped panel holding the content, with the host after it, as the drawer lays them out. */
function Window({ children, portal = true }: { children: React.ReactNode; portal?: boolean }) {
  // The state initializer makes one cell for the window's whole life. A new cell on each render
  // would change the context value and make the host and outlet run their effects again.
  const [cell] = useState(() => createRef<OverlaySetter>());
  const panel = <View testID="panel">{children}</View>;
  // With no provider the context keeps its default of null, which is what makes the outlet draw in
  // place.
  if (!portal) return panel;
  return (
    <OverlayPortalContext.Provider value={cell}>
      {panel}
      <View testID="host">
        <OverlayHost portalRef={cell} />
      </View>
    </OverlayPortalContext.Provider>
  );
}

/**
 * The outlet stays mounted while its child switches to null, so closing the overlay exercises the
 * handover after a render and not the cleanup on unmount.
 */
function Toggle() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen((o) => !o)}>
        <Text>toggle</Text>
      </Pressable>
      <OverlayOutlet>{open ? <Text>overlay</Text> : null}</OverlayOutlet>
    </>
  );
}

describe('overlay portal', () => {
  test('with a host, the outlet hands its children over and they follow its changes', () => {
    renderInTheme(
      <Window>
        <Toggle />
      </Window>,
    );
    expect(screen.queryByText('overlay')).toBeNull();
    fireEvent.press(screen.getByText('toggle'));
    expect(within(screen.getByTestId('host')).getByText('overlay')).toBeTruthy();
    // Finding the text in the host is not enough: this rules out a second copy drawn in the panel.
    expect(within(screen.getByTestId('panel')).queryByText('overlay')).toBeNull();
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.queryByText('overlay')).toBeNull();
  });

  test('without a host the outlet draws in place', () => {
    renderInTheme(
      <Window portal={false}>
        <OverlayOutlet>
          <Text>in place</Text>
        </OverlayOutlet>
      </Window>,
    );
    expect(within(screen.getByTestId('panel')).getByText('in place')).toBeTruthy();
  });

  test('an outlet that goes empties the host', () => {
    const { rerender } = renderInTheme(
      <Window>
        <Toggle />
      </Window>,
    );
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByText('overlay')).toBeTruthy();
    // The overlay is still open when `Toggle` is removed, so only the outlet's unmount cleanup can
    // clear the host, which itself stays mounted.
    rerender(<Window>{null}</Window>);
    expect(screen.queryByText('overlay')).toBeNull();
  });

  describe('the form inside a window with a host', () => {
    useFreshDatabase({ seed: true });

    test('draws its account sheet in the host, over the whole window', async () => {
      renderInTheme(
        <Window>
          <QuickAddForm keypadVariant="drawer" />
        </Window>,
      );
      // The account button is looked up by a name that includes the account and its currency, so
      // the form's live queries have to settle first.
      await flushLiveQueries();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Account: Cash · INR. Change' }));
      });
      const host = within(screen.getByTestId('host'));
      expect(host.getByLabelText('Choose account')).toBeTruthy();
      expect(host.getByRole('button', { name: 'Cash, INR, selected' })).toBeTruthy();
      expect(within(screen.getByTestId('panel')).queryByLabelText('Choose account')).toBeNull();
    });
  });
});
