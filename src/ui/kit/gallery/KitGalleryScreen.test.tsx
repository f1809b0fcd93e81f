/*
 * Mounts the whole gallery as an app would, inside the notifier host, safe area and a native
 * stack, and checks it from the outside. One test looks for buttons that have no readable name;
 * the other follows a banner from the press until it is gone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotifierHost } from '../../notifier';
import { lightTheme } from '../../theme';
import { KitGalleryScreen } from './index';

const Stack = createNativeStackNavigator();

/**
 * The metrics are passed in because the safe area provider holds its children back until it knows
 * the insets, and no native side measures them in a test.
 */
function renderGallery() {
  render(
    <NotifierHost>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer theme={lightTheme}>
          <Stack.Navigator>
            <Stack.Screen name="KitGalleryScreen" component={KitGalleryScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </NotifierHost>,
  );
}

describe('KitGalleryScreen', () => {
  it('draws every section and a labelled control for each pressable', async () => {
    renderGallery();
    expect(await screen.findByText('End of gallery')).toBeTruthy();
    // A button counts as named if it has a label, or if a node in its tree has a plain string as
    // its child; icon-only buttons therefore need the label.
    const unlabelled = screen
      .getAllByRole('button')
      .filter(
        (b) => !b.props.accessibilityLabel && !b.findAll((n) => typeof n.props.children === 'string').length,
      );
    expect(unlabelled).toHaveLength(0);
  });

  it('raises a banner from its trigger', async () => {
    // Set before rendering, so that the banner's timers are fake ones from the start.
    jest.useFakeTimers();
    renderGallery();
    fireEvent.press(await screen.findByRole('button', { name: 'Show error banner' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Wrapped in act so that the updates set off by the timers are applied before the banner is
    // looked for again.
    act(() => jest.advanceTimersByTime(3300));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    jest.useRealTimers();
  });
});
