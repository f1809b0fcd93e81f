import NativeMultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import LibrarySheet from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { FormHarness } from '../../../../jest/formHarness';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { MultiSlider } from './MultiSlider';
import { Slider } from './Slider';
import { Switch } from './Switch';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const slider = () => screen.UNSAFE_getByType(NativeMultiSlider).props;
const watched = () => JSON.parse(screen.getByTestId('watched').props.children);

describe('ActionSheet', () => {
  it.each([true, false])(
    'opens and closes through its handle (gestureEnabled %s)',
    async (gestureEnabled) => {
      const sheet = createRef<ActionSheetHandle>();
      const onClose = jest.fn();
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ActionSheet ref={sheet} onClose={onClose} gestureEnabled={gestureEnabled}>
            <Text>Sheet content</Text>
          </ActionSheet>
        </SafeAreaProvider>,
      );
      expect(screen.queryByText('Sheet content')).toBeNull();
      await act(async () => sheet.current?.show());
      expect(await screen.findByText('Sheet content')).toBeTruthy();
      expect(screen.UNSAFE_getByType(LibrarySheet).props.gestureEnabled).toBe(gestureEnabled);
      await act(async () => sheet.current?.hide());
      await waitFor(() => expect(onClose).toHaveBeenCalled());
    },
  );
});

describe('sliders', () => {
  it('a range slider starts at the two ends of its field and writes [low, high]', () => {
    render(
      <FormHarness defaultValues={{ age: [18, 100] }} watch="age">
        <MultiSlider name="age" width={300} min={18} max={100} />
      </FormHarness>,
    );
    expect(slider()).toMatchObject({
      values: [18, 100],
      min: 18,
      max: 100,
      enableLabel: false,
      sliderLength: 300,
    });
    expect(slider().selectedStyle.backgroundColor).toBe(colors.error);
    act(() => {
      slider().onValuesChange([25, 60]);
    });
    expect(watched()).toEqual([25, 60]);
  });

  it.each([
    [false, colors.purePink, colors.orangeButton],
    [true, colors.grey, colors.lightGrey],
  ])(
    'a one-thumb slider (disabled %s) shows its colours and writes the low value',
    (disabled, selection, thumb) => {
      render(
        <FormHarness defaultValues={{ distance: 40 }} watch="distance">
          <Slider name="distance" width={200} min={0} max={100} disabled={disabled} />
        </FormHarness>,
      );
      expect(slider()).toMatchObject({ values: [40], enabledOne: !disabled });
      expect(slider().selectedStyle.backgroundColor).toBe(selection);
      expect(slider().markerStyle).toMatchObject({ backgroundColor: thumb, borderWidth: 0, width: 28 });
      act(() => {
        slider().onValuesChange([70]);
      });
      expect(watched()).toBe(70);
    },
  );
});

describe('slider values from the form', () => {
  it.each([
    [{ age: 'garbage' }, [18, 100]],
    [{ age: ['30', 'x'] }, [30, 100]],
    [{}, [18, 100]],
  ])('a range field holding %j starts at %j', (defaultValues, values) => {
    render(
      <FormHarness defaultValues={defaultValues}>
        <MultiSlider name="age" width={300} min={18} max={100} />
      </FormHarness>,
    );
    expect(slider().values).toEqual(values);
  });

  it.each([
    [{ distance: 'far' }, [5]],
    [{ distance: '42' }, [42]],
    [{ distance: null }, [5]],
  ])('a one-thumb field holding %j starts at %j', (defaultValues, values) => {
    render(
      <FormHarness defaultValues={defaultValues}>
        <Slider name="distance" width={300} min={5} max={100} />
      </FormHarness>,
    );
    expect(slider().values).toEqual(values);
  });
});

describe('Switch', () => {
  it('writes the opposite of the field on each flip', () => {
    render(
      <FormHarness defaultValues={{ alerts: true }} watch="alerts">
        <Switch name="alerts" testID="alerts" />
      </FormHarness>,
    );
    fireEvent(screen.getByTestId('alerts'), 'valueChange', true);
    expect(watched()).toBe(false);
    fireEvent(screen.getByTestId('alerts'), 'valueChange', false);
    expect(watched()).toBe(true);
  });
});
