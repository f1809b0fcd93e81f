/*
 * Checks who answers a back press while Gallery is open, once through the hardware event and once
 * by calling closeTopLayer directly. Both tests mount it through drawGallery, whose closeAction is
 * a mock that leaves visible set, so the gallery stays until it is unmounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeTopLayer } from '../../../ui/kit';
import { Gallery } from './Gallery';

/**
 * Given up front, because SafeAreaProvider otherwise waits for a native measurement before it
 * draws its children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const PHOTOS = ['https://x/media/a-M.jpg', 'https://x/media/b-M.jpg'];

function drawGallery() {
  const closed = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Gallery photos={PHOTOS} visible closeAction={closed} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { closed, view };
}

describe("Android's back over the full-screen gallery", () => {
  it('closes the gallery, and nothing else, on a screen of the stack', () => {
    // The navigator's own back, there before the gallery opened.
    const elsewhere = jest.fn(() => false);
    // React Native runs back handlers newest first and stops at one that returns true, so this
    // older one must be added before the gallery is drawn.
    const screen = BackHandler.addEventListener('hardwareBackPress', elsewhere);
    const { closed, view } = drawGallery();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(elsewhere).not.toHaveBeenCalled();
    screen.remove();
    view.unmount();
  });

  it("is what a modal's back closes first; with the gallery gone the modal closes itself", () => {
    const { closed, view } = drawGallery();
    expect(closeTopLayer()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    view.unmount();
    // This false is what lets UserModal's onRequestClose go on to its own closeAction.
    expect(closeTopLayer()).toBe(false);
  });
});
