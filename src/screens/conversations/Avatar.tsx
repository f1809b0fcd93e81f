/*
 * Draws a photo cut to a circle inside a fixed square, with an optional dot in the top right
 * corner.
 */
import { StyleSheet, View } from 'react-native';

import { ProgressiveImage } from '../../ui/kit';
import { colors } from '../../ui/theme';

export type AvatarProps = { uri?: string; online?: boolean; size?: number };

/** A member's round photo with the online dot; no picture at all without an address. */
export function Avatar({ uri = '', online = false, size = 40 }: AvatarProps) {
  // The box keeps its size without a photo, so neighbours do not shift and the dot keeps its
  // corner. A radius equal to the side is more than the half a circle needs.
  return (
    <View style={{ width: size, height: size }}>
      {uri ? (
        <ProgressiveImage
          source={{ uri }}
          contentFit="contain"
          style={{ width: size, height: size, borderRadius: size }}
        />
      ) : null}
      {online ? <View testID="online-dot" style={styles.online} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  online: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.successGreen,
    borderWidth: 1,
    borderColor: colors.milky,
  },
});
