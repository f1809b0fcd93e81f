/*
 * Runs the real host, queue and banner together through the public show functions, with fake
 * timers in place of real time. Small helpers mount the host, move the clock, read the shown label
 * and feed a drag to the pan gesture by its test id. The queue is one object shared by the cases,
 * so a case that ends with a banner still up relies on the host's unmount to reset it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { NotifierHost, showErrorNotification, showSuccessNotification } from './index';

function renderHost() {
  render(
    <NotifierHost>
      <Text>screen</Text>
    </NotifierHost>,
  );
}

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Null means no banner is drawn, which also covers the end of the slide out.
 */
const shownTitle = () =>
  screen.queryByTestId('notifier-banner') && screen.getByTestId('notifier-banner').props.accessibilityLabel;

/**
 * The release carries the full travel, and that value alone decides between dismissing and
 * springing back.
 */
function drag(dy: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('banner-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy },
    ]);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotifierHost', () => {
  it('draws only the lines that have text, over the screen', () => {
    renderHost();
    act(() => showSuccessNotification('Saved'));
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('notifier-banner').findAllByType(Text)).toHaveLength(1);
  });

  it.each([
    ['an object', { field: 'bad' }, '[object Object]'],
    ['a number', 404, '404'],
    ['nothing', undefined, ''],
  ])('shows %s from a service answer as text without breaking', (_, value, label) => {
    renderHost();
    // NaN is not a finite duration, so the default one applies; the waits below add up to 3300 ms,
    // 3000 shown plus 300 sliding.
    act(() => showErrorNotification(value as never, 'Try again', Number.NaN));
    expect(shownTitle()).toBe(label ? `${label}. Try again` : 'Try again');
    wait(2999);
    expect(shownTitle()).not.toBeNull();
    wait(301);
    expect(shownTitle()).toBeNull();
  });

  it('keeps a banner for its duration from the start of the slide in, then slides it out', () => {
    renderHost();
    act(() => showErrorNotification('Oops', 'Try again', 5000));
    wait(4999);
    expect(shownTitle()).toBe('Oops. Try again');
    wait(1);
    // now sliding out for 300 ms
    wait(299);
    expect(shownTitle()).toBe('Oops. Try again');
    wait(1);
    expect(shownTitle()).toBeNull();
  });

  it('in a burst shows the first leaving at once and the last for its full duration', () => {
    renderHost();
    act(() => showErrorNotification('first'));
    wait(100);
    act(() => showErrorNotification('second'));
    // "second" is still waiting here, so "third" takes its place and is never preceded by it;
    // "first" has been leaving since 100 ms and is gone at 400.
    act(() => showErrorNotification('third'));
    wait(300);
    expect(shownTitle()).toBe('third');
    wait(2999);
    expect(shownTitle()).toBe('third');
    wait(1 + 300);
    expect(shownTitle()).toBeNull();
  });

  it('hides on a tap and ignores a second hide while sliding out', () => {
    renderHost();
    act(() => showSuccessNotification('tap me'));
    fireEvent.press(screen.getByTestId('notifier-banner'));
    wait(150);
    // Halfway through the slide the phase is no longer showing, so this press neither restarts nor
    // lengthens the 300 ms.
    fireEvent.press(screen.getByTestId('notifier-banner'));
    wait(150);
    expect(shownTitle()).toBeNull();
  });

  it('a short drag springs back and restarts the full display time', () => {
    renderHost();
    act(() => showSuccessNotification('drag'));
    wait(2500);
    // 15 points is within the 20-point limit. Without the timer restart the banner would start
    // leaving 500 ms after this drag.
    drag(-15);
    wait(2999);
    expect(shownTitle()).toBe('drag');
    wait(1 + 300);
    expect(shownTitle()).toBeNull();
  });

  // -21 is just past the limit of 20; -5000 is clamped to -1000 and still dismisses.
  it.each([
    ['up beyond the threshold', -21, 200],
    ['up by a lot (capped)', -5000, 200],
  ])('a drag %s dismisses the banner over 200 ms', (_, dy, slide) => {
    renderHost();
    act(() => showSuccessNotification('swipe'));
    wait(500);
    drag(dy);
    wait(slide - 1);
    expect(shownTitle()).toBe('swipe');
    wait(1);
    expect(shownTitle()).toBeNull();
  });

  it('the release of a drag is not taken for a tap, a later tap still hides', () => {
    renderHost();
    act(() => showSuccessNotification('held'));
    drag(-15);
    // This press has no press-in before it, so the drag mark is still set and the tap is ignored;
    // the press-in below clears it.
    fireEvent.press(screen.getByTestId('notifier-banner'));
    wait(300);
    expect(shownTitle()).toBe('held');
    fireEvent(screen.getByTestId('notifier-banner'), 'pressIn');
    fireEvent.press(screen.getByTestId('notifier-banner'));
    wait(300);
    expect(shownTitle()).toBeNull();
  });

  it('a downward drag does not dismiss', () => {
    renderHost();
    act(() => showSuccessNotification('down'));
    // Downward travel is clamped to 0, so the release counts as no movement.
    drag(300);
    wait(1000);
    expect(shownTitle()).toBe('down');
  });

  it('after a drag dismissal the waiting banner shows', () => {
    renderHost();
    act(() => showSuccessNotification('one'));
    wait(400);
    drag(-40);
    // The first banner is already leaving, so this request only waits and is drawn when the 200 ms
    // slide ends.
    act(() => showErrorNotification('two'));
    wait(200);
    expect(shownTitle()).toBe('two');
  });
});
