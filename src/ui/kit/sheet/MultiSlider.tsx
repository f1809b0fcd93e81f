/*
 * Reads a form field as a pair through `toRange`, hands it to `RangeSlider`, and writes each move
 * back to the field as a new [low, high] array.
 */
import { useController } from 'react-hook-form';

import { colors } from '../../theme';
import { RangeSlider } from './RangeSlider';
import type { MultiSliderProps } from './Slider';
import { toRange } from './sliderValue';

/** Two thumbs bound to a field holding [low, high]. */
export function MultiSlider({ name, defaultValue, ...rest }: MultiSliderProps) {
  const { field } = useController({ name, defaultValue });
  // The fallbacks 0 and 100 repeat `RangeSlider`'s own defaults, so both agree on the scale's
  // ends.
  const pair = toRange(field.value, rest.min ?? 0, rest.max ?? 100);
  return (
    <RangeSlider
      {...rest}
      values={pair}
      selectionColor={colors.error}
      onChange={(low, high) => field.onChange([low, high])}
    />
  );
}
