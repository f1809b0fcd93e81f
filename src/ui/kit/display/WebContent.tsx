/*
 * Hands an address to the platform's web view; frame and page both flex, so their height comes
 * from the parent.
 */
import { StyleSheet, View } from 'react-native';

import { WebView } from '../../../platform/webview';

/** A web page filling the screen inside fixed margins. */
export function WebContent({ uri = '', testID }: { uri?: string; testID?: string }) {
  return (
    <View style={styles.frame}>
      <WebView source={{ uri }} style={styles.page} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginVertical: 40, marginHorizontal: 20 },
  page: { flex: 1 },
});
