/*
 * Draws a round button with a left-pointing arrow and passes presses straight to `onPress`. It
 * does no navigation itself, so without a handler a press has no effect.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowRightIcon } from '../../../assets/images/icons';
import { colors } from '../../theme';
import { roundButton } from '../buttons/roundButton';

export type QXBackButtonProps = { onPress?: () => void; testID?: string };

/** The round back button of the public screens, top left over the photo. */
export function QXBackButton({ onPress, testID }: QXBackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={4}
      onPress={onPress}
      style={[roundButton.disc, styles.place]}
    >
      <View style={styles.turned}>
        <ArrowRightIcon size={24} color={colors.whiteSystem} />
      </View>
    </Pressable>
  );
}

/**
 * `place` gives just the offsets and sets no `position` of its own. `turned` flips the right arrow
 * half a turn to point left.
 */
const styles = StyleSheet.create({
  place: { top: 20, left: 20 },
  turned: { transform: [{ rotate: '180deg' }] },
});
