/*
 * Holds a member with a disabled account on one page until the account is active again or the
 * member logs out. Both ways out go through the session: reactivating writes the active status
 * into its user, and Cancel calls logout. A navigation listener reads that same status and cancels
 * removal of the page while it still says disabled, so the session has to change before the page
 * can be left.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { ACCOUNT_STATUS, useReactivateAccount } from '../../../api';
import { SUPPORT_EMAIL } from '../../../app/constants';
import { loginBackground } from '../../../assets/images';
import { getSession, useLogout, useUser } from '../../../core/session';
import { Button, ButtonTransparent, columnStyles, SafeAreaView } from '../../../ui/kit';
import { colors, text, typography } from '../../../ui/theme';
import { useMembersNavigation } from '../accountNavigation';
import { Text } from '../../../ui/kit/display/Text';

/**
 * Shown in place of the Reactivate button after a failed attempt.
 */
export const REACTIVATE_FAILED = `Currently we cannot enable your account. Please contact us to: ${SUPPORT_EMAIL}`;

/** The one page of a disabled account: reactivate, or log out. */
export function DisabledProfileScreen() {
  // addListener returns its own unsubscribe function, which the effect below hands back as its
  // cleanup.
  const navigation = useMembersNavigation();
  const { setUser } = useUser();
  const logout = useLogout();
  const reactivate = useReactivateAccount();
  // Setting this swaps the Reactivate button for the message, so Cancel is then the one button
  // left. A failed attempt sets it and Cancel clears it.
  const [error, setError] = useState<string>();

  // Browser back (or any other way) must not lead past this page while the account is disabled.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The session is read when the event fires, not when the listener is added. A status
        // captured earlier would still say disabled after a successful reactivation and keep the
        // page locked.
        if (getSession().user.accountStatus === ACCOUNT_STATUS.USER_DISABLED) event.preventDefault();
      }),
    [navigation],
  );

  // The request takes no input, hence the undefined before the callbacks.
  const onReactivate = () =>
    reactivate.mutate(undefined, {
      // Spreads the user as it is in the session at this moment, so changes made while the request
      // ran are kept and only the status is replaced.
      onSuccess: () => {
        // The member side opens the tabs for an active account.
        setUser({ ...getSession().user, accountStatus: ACCOUNT_STATUS.ACTIVE });
      },
      // Shows a fixed text whatever the cause; the failure itself is not passed on.
      onError: () => setError(REACTIVATE_FAILED),
    });

  return (
    <ImageBackground
      imageStyle={columnStyles.cover}
      source={loginBackground}
      style={styles.fill}
      testID="DisabledProfileScreen"
    >
      <SafeAreaView style={styles.fill}>
        <View style={[styles.content, columnStyles.column]}>
          <Text style={styles.title} accessibilityRole="header">
            Your profile is currently disabled
          </Text>
          <Text style={styles.body}>
            With your profile disabled, users cannot see or contact you. You also cannot communicate with
            them.
          </Text>
          <Text style={styles.body}>To re-enable your account, click the Reactivate button below.</Text>
          {error ? (
            <Text style={styles.error} testID="disabled-error" accessibilityRole="alert">
              {error}
            </Text>
          ) : (
            <Button testID="disabled-reactivate" onPress={onReactivate} isLoading={reactivate.isPending}>
              Reactivate
            </Button>
          )}
          <ButtonTransparent
            testID="disabled-cancel"
            onPress={() => {
              // Cleared before logging out, so the page offers Reactivate again if it is still
              // shown.
              setError(undefined);
              void logout();
            }}
          >
            Cancel
          </ButtonTransparent>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 100, paddingHorizontal: 20, gap: 20 },
  title: { fontFamily: text.semiBold, fontWeight: '600', fontSize: 32, color: colors.whiteSystem },
  body: { fontFamily: text.regular, fontSize: 14, lineHeight: 20, color: colors.whiteSystem },
  error: { ...typography.bodyRegular14, color: colors.milky, textAlign: 'center' },
});
