import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export type { WebViewProps };

/** The platform's web view. */
export function WebView({ source, style, testID, onLoadEnd }: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      style={style}
      testID={testID}
      onLoadEnd={onLoadEnd}
      originWhitelist={['http://*', 'https://*']}
    />
  );
}
