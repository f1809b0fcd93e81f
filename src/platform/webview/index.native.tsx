/*
 * Loads pages of the allowed origin in the native view and hands other addresses, whether given as
 * the source or reached by a link, to the system.
 */
import { useEffect } from 'react';
import { Linking, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isAllowed, SITE_ORIGIN } from './origin';
import type { WebViewProps } from './types';

export type { WebViewProps };

/**
 * The catch keeps an address that cannot be opened from becoming an unhandled rejection.
 */
const openOutside = (address: string) =>
  void Promise.resolve(Linking.openURL(address)).catch(() => undefined);

/** The platform's web view, holding only pages of one origin. */
export function WebView({ source, style, testID, onLoadEnd, allowedOrigin = SITE_ORIGIN }: WebViewProps) {
  const allowed = isAllowed(source.uri, allowedOrigin);
  // Run as an effect so that a redraw with the same address does not open it again.
  useEffect(() => {
    if (!allowed && source.uri) openOutside(source.uri);
  }, [allowed, source.uri]);
  if (!allowed) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      source={source}
      style={style}
      testID={testID}
      onLoadEnd={onLoadEnd}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={({ url }) => {
        if (isAllowed(url, allowedOrigin)) return true;
        openOutside(url);
        return false;
      }}
    />
  );
}
