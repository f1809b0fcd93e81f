/*
 * Mounts the sheet, the sliders and the switch in a form and checks what they write back to it.
 * The slider cases go in by two routes: some call the `onValuesChange` prop of the library's
 * slider, as a drag would, and others fire key and accessibility events on the thumbs drawn inside
 * it. Both routes end in the form field, which is read back through `watched`. The keyboard cases
 * therefore cover the thumb, its range arithmetic and the form binding together.
 */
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

/**
 * Fixed metrics let the provider draw its children at once, with no native measuring under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Looked up afresh on each call, since a render replaces the props; the query throws unless
 * exactly one library slider is on screen.
 */
const slider = () => screen.UNSAFE_getByType(NativeMultiSlider).props;
/**
 * The harness shows the watched field as JSON text, so numbers and arrays come back with their
 * types and 70 differs from '70'.
 */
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
      // The async `act` lets promises started by `show` settle before the content is looked for.
      await act(async () => sheet.current?.show());
      expect(await screen.findByText('Sheet content')).toBeTruthy();
      expect(screen.UNSAFE_getByType(LibrarySheet).props.gestureEnabled).toBe(gestureEnabled);
      await act(async () => sheet.current?.hide());
      // Waits because `onClose` may come later than the return of `hide`.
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
    // Calls the library's callback directly in place of a drag; `act` flushes the form write
    // before the field is read.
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
      // With one value, `next[1]` is undefined and RangeSlider repeats the first, calling back
      // with 70 and 70; the field must still get a plain number and not a pair.
      act(() => {
        slider().onValuesChange([70]);
      });
      expect(watched()).toBe(70);
    },
  );
});

describe('slider values from the form', () => {
  // The expected values follow `toRange`: a value that is not an array gives both ends, while in a
  // pair each item is judged alone, so '30' becomes 30 and 'x' falls back to the maximum, 100.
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

  // Null needs its own row because `Number(null)` is 0, which would pass as a number and lie below
  // the minimum of 5.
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

describe('slider thumbs without a pointer', () => {
  // No step or page size is passed, so the cases below rest on the defaults: one per arrow key,
  // five per page key.
  const ages = (values: [number, number]) =>
    render(
      <FormHarness defaultValues={{ age: values }} watch="age">
        <MultiSlider
          name="age"
          width={300}
          min={18}
          max={100}
          accessibilityLabel="Age"
          thumbLabels={['Minimum age', 'Maximum age']}
        />
      </FormHarness>,
    );
  // Hands back the `preventDefault` mock, so a case can tell whether the thumb claimed the key as
  // well as where it moved.
  const press = (thumb: string, key: string) => {
    const preventDefault = jest.fn();
    fireEvent(screen.getByLabelText(thumb), 'keyDown', { key, preventDefault });
    return preventDefault;
  };

  it('names each thumb and gives its value and the range it may move in', () => {
    ages([30, 40]);
    const [low, high] = [screen.getByLabelText('Minimum age'), screen.getByLabelText('Maximum age')];
    expect(low.props).toMatchObject({ accessibilityRole: 'adjustable', focusable: true });
    // From 30 and 40 with a step of 1, the low thumb may reach 40 - 1 = 39 and the high one may
    // come down to 30 + 1 = 31.
    expect(low).toHaveAccessibilityValue({ min: 18, max: 39, now: 30 });
    expect(high).toHaveAccessibilityValue({ min: 31, max: 100, now: 40 });
    // With two thumbs the outer label names the group, and each thumb takes its name from
    // `thumbLabels`.
    expect(screen.getByLabelText('Age').props.role).toBe('group');
  });

  it.each([
    ['Minimum age', 'ArrowRight', [31, 40]],
    ['Minimum age', 'ArrowUp', [31, 40]],
    ['Minimum age', 'ArrowLeft', [29, 40]],
    ['Minimum age', 'PageUp', [35, 40]],
    ['Minimum age', 'PageDown', [25, 40]],
    ['Minimum age', 'Home', [18, 40]],
    // stops a year short of the other thumb
    ['Minimum age', 'End', [39, 40]],
    ['Maximum age', 'ArrowDown', [30, 39]],
    ['Maximum age', 'PageUp', [30, 45]],
    ['Maximum age', 'Home', [30, 31]],
    ['Maximum age', 'End', [30, 100]],
  ])('%s takes %s to %j', (thumb, key, after) => {
    ages([30, 40]);
    // A claimed key must not also scroll the page in the browser.
    expect(press(thumb, key)).toHaveBeenCalled();
    expect(watched()).toEqual(after);
  });

  // At 39 and 40 the bounds equal the values: ArrowRight asks for 40 and PageUp for 44, and both
  // are clamped to 39; ArrowLeft on the high thumb asks for 39 and is held at 40.
  it.each([
    ['Minimum age', 'ArrowRight', [39, 40]],
    ['Maximum age', 'ArrowLeft', [39, 40]],
    ['Minimum age', 'PageUp', [39, 40]],
  ])('%s never crosses the other thumb (%s from %j)', (thumb, key, values) => {
    ages(values as [number, number]);
    press(thumb, key);
    expect(watched()).toEqual(values);
  });

  // Here the scale does the clamping: 17 goes back to 18, and 105 back to 100.
  it.each([
    ['Minimum age', 'ArrowLeft', [18, 100]],
    ['Maximum age', 'PageUp', [18, 100]],
  ])('%s stays at the end of the scale on %s', (thumb, key, values) => {
    ages(values as [number, number]);
    press(thumb, key);
    expect(watched()).toEqual(values);
  });

  it('lets other keys through, such as Tab', () => {
    ages([30, 40]);
    // Tab has no entry in the key table, so its default action is left alone and focus can move
    // on.
    expect(press('Minimum age', 'Tab')).not.toHaveBeenCalled();
    expect(watched()).toEqual([30, 40]);
  });

  it("gives phones' screen readers increment and decrement", () => {
    ages([30, 40]);
    const high = screen.getByLabelText('Maximum age');
    expect(high.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    // Increment is handled as ArrowRight, so it shares the step and the bounds of the keyboard.
    fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(watched()).toEqual([30, 41]);
    // Starts from the [30, 41] left by the first action, which shows that the thumbs read the
    // updated field.
    fireEvent(screen.getByLabelText('Minimum age'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(watched()).toEqual([29, 41]);
  });

  it('a one-thumb slider is one named slider over the whole scale; disabled, nothing moves it', () => {
    const { rerender } = render(
      <FormHarness defaultValues={{ distance: 40 }} watch="distance">
        <Slider name="distance" width={200} min={0} max={100} accessibilityLabel="Distance" />
      </FormHarness>,
    );
    // Without a second thumb to keep clear of, the range is the whole scale, and the label sits on
    // the thumb itself.
    expect(screen.getByLabelText('Distance')).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
    press('Distance', 'ArrowRight');
    expect(watched()).toBe(41);
    // The rerender keeps the form's state, so the field stays at 41 although the default is 40.
    rerender(
      <FormHarness defaultValues={{ distance: 40 }} watch="distance">
        <Slider name="distance" width={200} min={0} max={100} accessibilityLabel="Distance" disabled />
      </FormHarness>,
    );
    const thumb = screen.getByLabelText('Distance');
    expect(thumb.props).toMatchObject({ focusable: false, accessibilityActions: [] });
    // End would take an enabled thumb to 100; when disabled, no key is looked up at all.
    press('Distance', 'End');
    expect(watched()).toBe(41);
  });
});

describe('Switch', () => {
  it('writes the opposite of the field on each flip', () => {
    render(
      <FormHarness defaultValues={{ alerts: true }} watch="alerts">
        <Switch name="alerts" testID="alerts" />
      </FormHarness>,
    );
    // The event carries the value the field already holds, which proves that the switch ignores
    // the argument and negates the field.
    fireEvent(screen.getByTestId('alerts'), 'valueChange', true);
    expect(watched()).toBe(false);
    fireEvent(screen.getByTestId('alerts'), 'valueChange', false);
    expect(watched()).toBe(true);
  });
});
