/*
 * Runs the back and close buttons inside a real two-screen native stack, so that going back is
 * judged by which screen is left and not by a mocked call. One helper mounts the stack, with an
 * optional close action for the first screen and an optional header button for the second. The
 * save button needs no navigation and is rendered alone.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightTheme } from '../../theme';
import { AbsoluteBackButtonClose } from './AbsoluteBackButtonClose';
import {
  HeaderBackButtonArrow,
  HeaderBackButtonCancel,
  HeaderBackButtonClose,
  HeaderBackButtonSave,
} from './headerButtons';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * Given as initial metrics so that the provider renders its children at once; otherwise it waits
 * for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The root of the stack, with nothing to go back to; its second text is the way to the stacked
 * screen.
 */
function First({ closeAction }: { closeAction?: () => void }) {
  const navigation = useNavigation();
  return (
    <View>
      <Text>first screen</Text>
      <AbsoluteBackButtonClose closeAction={closeAction} testID="close-first" />
      <Text onPress={() => navigation.navigate('Second' as never)}>open second</Text>
    </View>
  );
}

/**
 * Passes no close action, so its button falls back to navigation.
 */
function Second() {
  return (
    <View>
      <Text>second screen</Text>
      <AbsoluteBackButtonClose testID="close-second" />
    </View>
  );
}

function renderStack(closeAction?: () => void, headerKind?: 'arrow' | 'close' | 'cancel') {
  const parts = {
    arrow: HeaderBackButtonArrow,
    close: HeaderBackButtonClose,
    cancel: HeaderBackButtonCancel,
  };
  // The first screen uses a render function so that it can receive `closeAction`; the second is a
  // plain component. Without a header kind the options stay empty and the stack's default header
  // applies.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer theme={lightTheme}>
        <Stack.Navigator>
          <Stack.Screen name="First">{() => <First closeAction={closeAction} />}</Stack.Screen>
          <Stack.Screen
            name="Second"
            component={Second}
            options={({ navigation }) => (headerKind ? { headerLeft: parts[headerKind](navigation) } : {})}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('AbsoluteBackButtonClose', () => {
  it('on the first screen without an action does nothing', () => {
    // Nothing is passed, so the press reaches the `canGoBack` check, which is false on the root.
    renderStack();
    fireEvent.press(screen.getByTestId('close-first'));
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  it('runs the given action instead of going back', () => {
    const closeAction = jest.fn();
    renderStack(closeAction);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeAction).toHaveBeenCalledTimes(1);
  });

  it('goes back from a stacked screen', async () => {
    renderStack();
    fireEvent.press(screen.getByText('open second'));
    // The pushed screen is awaited before its button is pressed.
    fireEvent.press(await screen.findByTestId('close-second'));
    expect(await screen.findByText('first screen')).toBeTruthy();
    // Seeing the first screen is not enough, as a stack can keep it mounted underneath; the second
    // one must be gone too.
    expect(screen.queryByText('second screen')).toBeNull();
  });
});

describe('header buttons', () => {
  it.each([
    ['arrow', 'Go back'],
    ['close', 'Close'],
    ['cancel', 'Cancel'],
  ] as const)('the %s back button goes back', async (kind, label) => {
    renderStack(undefined, kind);
    fireEvent.press(screen.getByText('open second'));
    await screen.findByText('second screen');
    // A label can match more than once: in the close case the round button on the screen is also
    // called Close. The last match is the one pressed.
    fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(screen.queryByText('second screen')).toBeNull();
  });

  it('the Save part runs its action', () => {
    const save = jest.fn();
    // The first call builds the header part and the second renders it, as a header would.
    render(<>{HeaderBackButtonSave(save)()}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(save).toHaveBeenCalledTimes(1);
  });
});
