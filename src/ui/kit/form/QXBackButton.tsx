import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowRightIcon } from '../../../assets/images/icons';
import { colors } from '../../theme';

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
      style={styles.disc}
    >
      <View style={styles.turned}>
        <ArrowRightIcon size={24} color={colors.whiteSystem} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 20,
    left: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
