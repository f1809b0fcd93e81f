import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { colors } from '../../theme';
import { Overlay } from './Overlay';

/** The bare spinner, in the accent colour unless told otherwise. */
export function Loader({
  color = colors.primary,
  'aria-label': ariaLabel = 'Loading',
  ...rest
}: ActivityIndicatorProps) {
  return <ActivityIndicator color={color} aria-label={ariaLabel} {...rest} />;
}

// Misspelt on purpose: the app knows it by this name; do not correct it.
export type LoadingProps = ActivityIndicatorProps & { transperant?: boolean };

/** Dims its parent and spins in the middle. */
export function Loading({ transperant = false, ...spinner }: LoadingProps) {
  return (
    <Overlay transperant={transperant}>
      <Loader {...spinner} color={colors.primary} />
    </Overlay>
  );
}
