/*
 * Binds a one-thumb `RangeSlider` to a form field and gives `MultiSlider` its props type.
 */
import { useController } from 'react-hook-form';

import { colors } from '../../theme';
import { RangeSlider, type RangeSliderProps } from './RangeSlider';
import { toNumber } from './sliderValue';

/**
 * Leaves out what the bound sliders set themselves: the values, the change handler and the
 * selection colour.
 */
type FieldSliderProps<V> = Omit<RangeSliderProps, 'values' | 'onChange' | 'selectionColor'> & {
  name: string;
  defaultValue?: V;
};

export type SliderProps = FieldSliderProps<number>;
export type MultiSliderProps = FieldSliderProps<[number, number]>;

/** One thumb bound to a number field. */
export function Slider({ name, defaultValue, ...rest }: SliderProps) {
  const { field } = useController({ name, defaultValue });
  // An unusable field value shows as the minimum, but the field itself keeps it until the thumb
  // moves.
  const value = toNumber(field.value, rest.min ?? 0);
  return (
    <RangeSlider
      {...rest}
      values={[value]}
      selectionColor={colors.purePink}
      onChange={(low) => field.onChange(low)}
    />
  );
}
