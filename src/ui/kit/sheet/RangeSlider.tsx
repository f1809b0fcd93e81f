/*
 * Wraps the library's slider in a frame that carries the size and the accessibility values. The
 * positions come from `values` and each move goes out through `onChange`, so the owner of the
 * value has to pass the new one back in.
 */
import NativeMultiSlider from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

export type RangeSliderProps = {
  /** One number for one thumb, two for a range. */
  values: number[];
  /**
   * Sets both the frame's width and the track's length, which keeps the two equal.
   */
  width: number;
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  selectionColor: string;
  /**
   * With one thumb `high` repeats `low`: a move to [70] arrives as (70, 70, true).
   */
  onChange: (low: number, high: number, fromUser: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The range slider the kit's sliders draw: thumbs without border, no labels, track centred. */
export function RangeSlider({
  values,
  width,
  min = 0,
  max = 100,
  step = 1,
  disabled = false,
  selectionColor,
  onChange,
  accessibilityLabel,
  testID,
}: RangeSliderProps) {
  // Used for the resting and the pressed marker alike, so a thumb keeps its colour while held.
  const thumb = disabled ? colors.lightGrey : colors.orangeButton;
  // `aria-valuenow` takes a single number, so it carries the first thumb, and the value text names
  // them all: [25, 60] reads "25 to 60".
  return (
    <View
      style={[styles.frame, { width }]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="adjustable"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={values[0]}
      aria-valuetext={values.join(' to ')}
      aria-disabled={disabled}
    >
      <NativeMultiSlider
        values={values}
        min={min}
        max={max}
        step={step}
        sliderLength={width}
        enabledOne={!disabled}
        enabledTwo={!disabled}
        enableLabel={false}
        snapped
        onValuesChange={(next) => onChange(next[0], next[1] ?? next[0], true)}
        containerStyle={styles.container}
        unselectedStyle={styles.blank}
        selectedStyle={{ backgroundColor: disabled ? colors.grey : selectionColor }}
        markerStyle={{ ...styles.thumb, backgroundColor: thumb }}
        pressedMarkerStyle={{ ...styles.thumb, backgroundColor: thumb }}
      />
    </View>
  );
}

/**
 * The thumb's radius is half its side, which makes it a circle; change 28 and 14 together.
 */
const styles = StyleSheet.create({
  frame: { height: 40, justifyContent: 'center', alignSelf: 'center' },
  container: { height: 40, justifyContent: 'center' },
  blank: { backgroundColor: colors.lightGrey },
  thumb: { width: 28, height: 28, borderRadius: 14, borderWidth: 0 },
});
