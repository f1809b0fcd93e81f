import { StyleSheet, Text, View } from 'react-native';

import { useLogout } from '../../core/session';
import { Button } from '../../ui/kit';
import { colors, typography } from '../../ui/theme';

/** Stands in for the account home until it is built; it already offers the way out. */
export function MyAccountScreen() {
  const logout = useLogout();
  return (
    <View testID="MyAccountScreen" style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        My account
      </Text>
      <Button testID="account-logout" onPress={() => void logout()}>
        Log out
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, backgroundColor: colors.milky },
  title: { ...typography.subtitle2Semibold, color: colors.pureBlack },
});
