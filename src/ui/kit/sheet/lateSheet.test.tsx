import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheet, type ActionSheetHandle } from './ActionSheet';

// The browser's form, where the sheet library arrives after the first screen.
jest.mock('./sheetLibrary', () => jest.requireActual('./sheetLibrary.web'));
// The late code arrives when the test says so, once asked for; it is required up front, as a cold
// require of the sheet and animation libraries under jest takes longer than any wait a test should
// have. The first screen's pictures never arrive here, so only a sheet asked to open fetches it.
jest.mock('../../lateMotion', () => {
  const { deferred } = jest.requireActual('../../../core/deferred');
  const motion = jest.requireActual('../../motion');
  let arrive: () => void = () => undefined;
  let announce: (loaded: unknown) => void = () => undefined;
  const arrival = new Promise((resolve) => (announce = resolve));
  const asked = jest.fn();
  const lateMotion = deferred(() => {
    asked();
    return new Promise((resolve) => {
      arrive = () => {
        resolve(motion);
        announce(motion);
      };
    });
  });
  const lateMotionSoon = () => arrival;
  return { lateMotion, lateMotionSoon, asked, arrive: () => arrive() };
});
const late = () => jest.requireMock<{ arrive: () => void; asked: jest.Mock }>('../../lateMotion');
const arrive = () => late().arrive();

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
  // Drawn, the sheets wait with the rest of the late code; asked to open, one fetches it at once.
  expect(late().asked).not.toHaveBeenCalled();
  act(() => {
    opened.current?.show();
    changedMind.current?.show();
    changedMind.current?.hide();
  });
  expect(late().asked).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Opened sheet')).toBeNull();
  await act(async () => arrive());
  expect(await screen.findByText('Opened sheet')).toBeTruthy();
  expect(screen.queryByText('Closed sheet')).toBeNull();
  await act(async () => opened.current?.hide());
  await waitFor(() => expect(onClose).toHaveBeenCalled());
});
