import { StyleSheet, View } from 'react-native';

import { AbsoluteBackButtonClose, EmptyContentPopup } from '../../../ui/kit';
import { colors } from '../../../ui/theme';

export type ProfileUnavailableProps = { closeAction: () => void; onRetry?: () => void };

/** In place of a profile that is missing or did not load: no one to chat with, block or report. */
export function ProfileUnavailable({ closeAction, onRetry }: ProfileUnavailableProps) {
  return (
    <View style={styles.screen} testID="profile-unavailable">
      <EmptyContentPopup
        title={onRetry ? 'The profile could not be loaded' : 'This profile is not available'}
        description={onRetry ? 'Please try again.' : 'The member may have left or the link is wrong.'}
        buttonText={onRetry ? 'Try again' : undefined}
        onPress={onRetry}
      />
      <AbsoluteBackButtonClose closeAction={closeAction} safeArea testID="profile-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: colors.whiteBg },
});
