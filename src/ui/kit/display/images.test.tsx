/*
 * Checks Image's fade and its loading props on the rendered element, with fake timers so that the
 * animation advances only by the amounts given here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Image } from './Image';

/**
 * Flattened because Image puts its animated opacity in a style array, after the given style.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('photo').props.style).opacity;

describe('Image', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays transparent until loading ends, then fades in over 150 ms after 5 ms', () => {
    render(<Image uri="https://example.test/a-M.jpg" testID="photo" />);
    expect(screen.getByTestId('photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://example.test/a-M.jpg' }),
    ]);
    // A full second without a load event shows that time alone does not start the fade.
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(0);
    fireEvent(screen.getByTestId('photo'), 'loadEnd');
    // After 80 ms the 5 ms delay is over and the fade is about halfway; another 100 makes 180,
    // past its end at 155.
    act(() => jest.advanceTimersByTime(80));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBe(1);
  });

  it('loads with high priority from the cache, and a given source wins over uri', () => {
    render(
      <Image
        uri="https://example.test/a.jpg"
        source={{ uri: 'https://example.test/b.jpg' }}
        testID="photo"
      />,
    );
    const props = screen.getByTestId('photo').props;
    expect(props.source).toEqual([expect.objectContaining({ uri: 'https://example.test/b.jpg' })]);
    expect(props.priority).toBe('high');
    expect(props.cachePolicy).toBe('memory-disk');
  });
});
