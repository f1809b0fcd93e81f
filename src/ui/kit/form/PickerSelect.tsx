import RNPickerSelect, { type PickerSelectProps } from 'react-native-picker-select';

export type { PickerSelectProps };

/** The platform's picker-select under the kit's name. */
export function PickerSelect(props: PickerSelectProps) {
  return <RNPickerSelect {...props} />;
}
