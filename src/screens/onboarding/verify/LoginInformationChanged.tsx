import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';

/** Opened by the changed-login link; the page is empty for now and reads nothing of the link. */
export function LoginInformationChanged() {
  return <View testID="LoginInformationChanged" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.milky },
});
