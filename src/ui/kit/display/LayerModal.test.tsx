/*
 * These tests render a modal whose sheet closes on a backdrop tap, inside the notifier host that
 * also serves the screen beneath. They raise an error banner and check which layer draws it while
 * the modal is open and after it closes, and which opening animation the modal picks. Time is
 * faked, so banner motion advances only when a test moves the clock, and changes to the motion
 * setting reach the app through listeners recorded by a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Modal, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotifierHost, showErrorNotification } from '../../notifier';
import { LayerModal } from './LayerModal';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A modal with a backdrop that closes it on a tap, as the sheets have. */
function Screen() {
  const [open, setOpen] = useState(true);
  return (
    <LayerModal visible={open} transparent onRequestClose={() => setOpen(false)}>
      <Pressable testID="backdrop" onPress={() => setOpen(false)}>
        <Text>sheet</Text>
      </Pressable>
    </LayerModal>
  );
}

function renderScreen() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NotifierHost>
        <Screen />
      </NotifierHost>
    </SafeAreaProvider>,
  );
}

/** Tells the app the member's "reduce motion" setting changed, as the phone does. */
function setReducedMotion(on: boolean) {
  // Reads the listeners from the mock's recorded calls, so only components rendered before this
  // runs can hear the change.
  const calls = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls as [
    string,
    (value: boolean) => void,
  ][];
  act(() => {
    for (const [event, listener] of calls) if (event === 'reduceMotionChanged') listener(on);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Puts the setting back to off, so the reduced case does not carry into a later test.
  setReducedMotion(false);
  jest.useRealTimers();
});

describe('a modal', () => {
  it('draws a failure raised while it is open above its content, where a tap hides the banner only', () => {
    renderScreen();
    act(() => showErrorNotification('Blocking failed', 'Try again'));
    const modal = screen.UNSAFE_getByType(Modal);
    const banners = screen.getAllByTestId('notifier-banner');
    // Exactly one: a second copy drawn by the screen under the modal would fail here.
    expect(banners).toHaveLength(1);
    // Inside the modal's own window, after its content.
    expect(modal.findAllByProps({ testID: 'notifier-banner' }).length).toBeGreaterThan(0);
    fireEvent.press(banners[0]);
    // Moves the faked clock on so the banner's removal can finish before it is looked for.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('notifier-banner')).toBeNull();
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  it('hands the banner back to the screen when it closes', () => {
    renderScreen();
    act(() => showErrorNotification('Reporting failed'));
    // Closing unmounts the modal's banner layer while the notification is still current, so the
    // screen has to draw it again, once.
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getAllByTestId('notifier-banner')).toHaveLength(1);
  });

  it.each([
    [false, 'slide'],
    [true, 'none'],
  ])('with reduced motion %s, opens with the %s animation', (reduced, animation) => {
    renderScreen();
    setReducedMotion(reduced);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
  });
});
