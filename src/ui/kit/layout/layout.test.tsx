/*
 * Checks the width classes, the hook that follows the window, the grid's column count and the
 * choice of photo file. The tables call plain functions with fixed numbers, the class and photo
 * ones on both sides of their limits. The resize case instead renders a small component and
 * changes React Native's shared window size, which it puts back when done.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { gridColumnsFor, screenClassFor, useScreenClass } from './breakpoints';
import { photoForSize, photoSizeFor } from './photoSize';

function ClassName() {
  return <Text testID="class">{useScreenClass()}</Text>;
}

/**
 * `act` lets the re-render set off by the new size finish before the next expectation reads the
 * text.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });

describe('the window classes', () => {
  it.each([
    [320, 'phone'],
    [390, 'phone'],
    [599, 'phone'],
    [600, 'tablet'],
    [820, 'tablet'],
    [1024, 'tablet'],
    [1025, 'desktop'],
    [1280, 'desktop'],
  ])('a window %i points wide is a %s', (width, expected) => {
    expect(screenClassFor(width)).toBe(expected);
  });

  it('follows the window as it is resized or turned', () => {
    // The window size outlives a test, so the `finally` restores width and height even when an
    // expectation fails.
    const before = Dimensions.get('window');
    try {
      setWindow(390, 844);
      render(<ClassName />);
      expect(screen.getByTestId('class')).toHaveTextContent('phone');
      setWindow(1180, 820);
      expect(screen.getByTestId('class')).toHaveTextContent('desktop');
      setWindow(820, 1180);
      expect(screen.getByTestId('class')).toHaveTextContent('tablet');
    } finally {
      setWindow(before.width, before.height);
    }
  });

  // Whole tiles of 240 points are counted, then raised to the least: 768 / 240 = 3.2 gives 3,
  // while 100 gives 0 and so 2.
  it.each([
    // The grid's own width, least columns, columns
    [338, 2, 2],
    [768, 2, 3],
    [1228, 2, 5],
    [100, 2, 2],
  ])('a grid %i points wide with at least %i columns has %i', (width, least, expected) => {
    expect(gridColumnsFor(width, least)).toBe(expected);
  });
});

describe('the photo size by the pixels it fills', () => {
  // Points times ratio decides: 240 at 2x is exactly 480 and stays medium, 241 makes 482 and turns
  // large.
  it.each([
    // drawn points, pixel ratio, size: the medium photo is 320 pixels across, up to 480 is fine
    [169, 1, 'medium'],
    [169, 2, 'medium'],
    [169, 3, 'large'],
    [240, 2, 'medium'],
    [241, 2, 'large'],
    [436.8, 1, 'medium'],
    [436.8, 3, 'large'],
    [480, 1, 'medium'],
    [481, 1, 'large'],
    [918, 2, 'large'],
  ])('%f points at %fx take the %s photo', (points, ratio, expected) => {
    expect(photoSizeFor(points, ratio)).toBe(expected);
  });

  it('names the large file only for the service photos that have one', () => {
    const medium = 'https://tandro.example/media/ab12-M.jpg';
    // The ratio is passed as 1 so the result doesn't depend on the test device's own.
    expect(photoForSize(medium, 600, 1)).toBe('https://tandro.example/media/ab12-L.jpg');
    expect(photoForSize(medium, 300, 1)).toBe(medium);
    // Only the first "-M." is the size; an address without one is drawn as it is.
    expect(photoForSize('https://x.example/a-M.b-M.jpg', 600, 1)).toBe('https://x.example/a-L.b-M.jpg');
    expect(photoForSize('https://x.example/photo.jpg', 600, 1)).toBe('https://x.example/photo.jpg');
  });
});
