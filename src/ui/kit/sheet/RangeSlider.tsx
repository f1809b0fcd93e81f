import NativeMultiSlider from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { HighThumb, LowThumb, ThumbsContext, type ThumbsState } from './SliderThumb';

export type RangeSliderProps = {
  /** One number for one thumb, two for a range. */
  values: number[];
  width: number;
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  selectionColor: string;
  onChange: (low: number, high: number, fromUser: boolean) => void;
  /** The slider's name; with two thumbs, the name of the pair. */
  accessibilityLabel?: string;
  /** The names of the two thumbs, low then high. */
  thumbLabels?: [string, string];
  /** How far Page Up and Page Down move a thumb (five steps when not given). */
  pageStep?: number;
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
  thumbLabels = ['Minimum', 'Maximum'],
  pageStep = step * 5,
  testID,
}: RangeSliderProps) {
  const thumb = disabled ? colors.lightGrey : colors.orangeButton;
  const pair = values.length > 1;
  // Each thumb is a slider of its own; two of them are a named group.
  const thumbs: ThumbsState = {
    values,
    min,
    max,
    step,
    page: pageStep,
    disabled,
    labels: pair ? thumbLabels : [accessibilityLabel ?? ''],
    move: (which, value) => {
      const next = values.map((old, at) => (at === which ? value : old));
      onChange(next[0], next[1] ?? next[0], true);
    },
  };
  return (
    <View
      style={[styles.frame, { width }]}
      testID={testID}
      role={pair ? 'group' : undefined}
      accessibilityLabel={pair ? accessibilityLabel : undefined}
    >
      <ThumbsContext.Provider value={thumbs}>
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
          isMarkersSeparated
          customMarkerLeft={LowThumb}
          customMarkerRight={HighThumb}
        />
      </ThumbsContext.Provider>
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
