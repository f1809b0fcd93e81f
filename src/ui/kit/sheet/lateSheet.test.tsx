import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheet, type ActionSheetHandle } from './ActionSheet';

// The browser's form, where the sheet library arrives after the first screen.
jest.mock('./sheetLibrary', () => jest.requireActual('./sheetLibrary.web'));
// The late code arrives when the test says so; it is required up front, as a cold require of the
// sheet and animation libraries under jest takes longer than any wait a test should have.
jest.mock('../../lateMotion', () => {
  const { deferred } = jest.requireActual('../../../core/deferred');
  const motion = jest.requireActual('../../motion');
  let arrive: () => void = () => undefined;
  const lateMotion = deferred(() => new Promise((resolve) => (arrive = () => resolve(motion))));
  return { lateMotion, arrive: () => arrive() };
});
const arrive = () => jest.requireMock<{ arrive: () => void }>('../../lateMotion').arrive();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('a sheet asked to open before its code arrived opens when it has; one closed again stays closed', async () => {
  const opened = createRef<ActionSheetHandle>();
  const changedMind = createRef<ActionSheetHandle>();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ActionSheet ref={opened} onClose={onClose}>
        <Text>Opened sheet</Text>
      </ActionSheet>
      <ActionSheet ref={changedMind}>
        <Text>Closed sheet</Text>
      </ActionSheet>
    </SafeAreaProvider>,
  );
  act(() => {
    opened.current?.show();
    changedMind.current?.show();
    changedMind.current?.hide();
  });
  expect(screen.queryByText('Opened sheet')).toBeNull();
  await act(async () => arrive());
  // The library's first sheet is slow to draw on a cold jest cache.
  expect(await screen.findByText('Opened sheet', {}, { timeout: 5_000 })).toBeTruthy();
  expect(screen.queryByText('Closed sheet')).toBeNull();
  await act(async () => opened.current?.hide());
  await waitFor(() => expect(onClose).toHaveBeenCalled());
});
