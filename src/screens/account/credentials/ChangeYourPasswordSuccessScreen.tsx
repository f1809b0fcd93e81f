/*
 * Tells the member that the password was changed and offers one button back to the account tab.
 */
import { StyleSheet, View } from 'react-native';

import { StarSuccessDrawing } from '../../../assets/images';
import { Button } from '../../../ui/kit';
import { colors, text } from '../../../ui/theme';
import { ACCOUNT_HOME, useMembersNavigation } from '../accountNavigation';
import { Text } from '../../../ui/kit/display/Text';

export function ChangeYourPasswordSuccessScreen() {
  // The button passes the nested target from ACCOUNT_HOME: Home in the member stack, then the
  // MyAccount tab, then MyAccountScreen inside it. Naming Home alone would not say which tab to
  // show.
  const navigation = useMembersNavigation();
  return (
    <View testID="MyAccountChangeYourPasswordSuccessScreen" style={styles.screen}>
      <StarSuccessDrawing width={100} height={125} style={styles.star} />
      <Text style={styles.text} accessibilityRole="header">
        Your Password was{'\n'}successfully changed!
      </Text>
      <Button
        testID="password-continue"
        onPress={() => navigation.navigate(ACCOUNT_HOME.name, ACCOUNT_HOME.params)}
      >
        Continue Tandro
      </Button>
    </View>
  );
}

/**
 * The key named text is a style of this sheet; text.semiBold inside it still reads the theme's
 * import.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteBg, paddingTop: 100, paddingHorizontal: 20 },
  star: { alignSelf: 'center' },
  text: {
    fontFamily: text.semiBold,
    fontWeight: '600',
    fontSize: 18,
    textAlign: 'center',
    color: colors.pureBlack,
    marginVertical: 20,
  },
});
