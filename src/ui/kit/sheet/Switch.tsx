import { useController } from 'react-hook-form';
import { Switch as RNSwitch, type SwitchProps as RNSwitchProps } from 'react-native';

import { colors } from '../../theme';

export type SwitchProps = Omit<RNSwitchProps, 'value' | 'onValueChange'> & {
  name: string;
  defaultValue?: boolean;
};

/** On/off bound to a boolean field; each flip writes the opposite of the current value. */
export function Switch({ name, defaultValue, ...rest }: SwitchProps) {
  const { field } = useController({ name, defaultValue });
  const on = Boolean(field.value);
  return (
    <RNSwitch
      {...rest}
      value={on}
      onValueChange={() => field.onChange(!on)}
      trackColor={{ false: colors.lightGrey, true: colors.successGreen }}
      ios_backgroundColor={colors.lightGrey}
      thumbColor={colors.whiteSystem}
      // The web switch colours its thumb from its own prop when on.
      {...({ activeThumbColor: colors.whiteSystem } as object)}
    />
  );
}
