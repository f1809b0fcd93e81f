import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once the page has loaded. */
  onLoadEnd?: () => void;
  /** Pages of this origin load in the view; any other address opens in the system browser. */
  allowedOrigin?: string;
};
