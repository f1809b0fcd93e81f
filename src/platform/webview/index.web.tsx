import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowed, SITE_ORIGIN } from './origin';
import type { WebViewProps } from './types';

export type { WebViewProps };

const openOutside = (address: string) => window.open(address, '_blank', 'noopener,noreferrer');

// The frame may run the page's scripts and open new tabs, never move the app's own page. Without
// allow-same-origin its page has an origin of its own, even when it comes from the app's site, so
// its scripts cannot read the app's page or its stored session.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** On the web the page is shown in a sandboxed frame; an address of another site opens in a new tab. */
export function WebView({ source, style, testID, onLoadEnd, allowedOrigin = SITE_ORIGIN }: WebViewProps) {
  const allowed = isAllowed(source.uri, allowedOrigin);
  useEffect(() => {
    if (!allowed && source.uri) openOutside(source.uri);
  }, [allowed, source.uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: source.uri,
            title: source.uri || 'Page',
            sandbox: SANDBOX,
            onLoad: onLoadEnd,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
