/*
 * Draws a close button pinned over the content and decides what a press does. A given action
 * replaces going back entirely; without one the press goes back, and does nothing on a screen with
 * no history.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '../../../assets/images/icons';
import { colors } from '../../theme';
import { roundButton } from './roundButton';

export type AbsoluteBackButtonCloseProps = { closeAction?: () => void; safeArea?: boolean; testID?: string };

/** Round close button floating over a picture, top right. */
export function AbsoluteBackButtonClose({
  closeAction,
  safeArea = false,
  testID,
}: AbsoluteBackButtonCloseProps) {
  const navigation = useNavigation();
  // With `safeArea` the top inset replaces the fixed 20 points and is not added to them: an inset
  // of 47 puts the button at 47.
  const insets = useSafeAreaInsets();
  const onPress = () => {
    if (closeAction) closeAction();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={4}
      onPress={onPress}
      style={[roundButton.disc, styles.place, { top: safeArea ? insets.top : 20 }]}
    >
      <CloseIcon size={24} color={colors.whiteSystem} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { right: 20 },
});
