import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once the page has loaded. */
  onLoadEnd?: () => void;
};
