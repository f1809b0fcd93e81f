import { LinearGradient as ExpoLinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

export type { LinearGradientProps };

/** An area filled with a gradient of the given stops. */
export function LinearGradient(props: LinearGradientProps) {
  return <ExpoLinearGradient {...props} />;
}
