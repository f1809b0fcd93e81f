import { View, type ViewProps } from 'react-native';

// The browser's gestures need no root view, so the gesture library stays out of the first script.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
