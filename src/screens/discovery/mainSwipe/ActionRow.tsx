/*
 * Draws the three round buttons over a fixed background shape and hands each press straight to the
 * callback it was given. The row holds no state and knows nothing of cards, so its owner decides
 * what pass, refresh and like do. One button component serves all three, fed from a list whose
 * order is the order on screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionsBG3, HeartIconFilled, type IconComponent } from '../../../assets/images';
import { RefreshIcon, TrashIcon } from '../../../assets/images/icons/deckIcons';
import { colors } from '../../../ui/theme';

/**
 * `size` is the button's diameter and `iconSize` the drawing inside it; `label` is what a screen
 * reader says, as the button shows no text.
 */
export type RoundActionProps = {
  size: number;
  iconSize: number;
  Icon: IconComponent;
  label: string;
  onPress: () => void;
  testID: string;
};

/** A round milky button with a pink icon. */
export function RoundAction({ size, iconSize, Icon, label, onPress, testID }: RoundActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Icon size={iconSize} color={colors.purePink} />
    </Pressable>
  );
}

/** Pass, refresh and like under the deck, for members who do not drag. */
export function ActionRow({
  onPass,
  onRefresh,
  onLike,
}: {
  onPass: () => void;
  onRefresh: () => void;
  onLike: () => void;
}) {
  // Both the seat and the drawing are 234 by 74, so change them together. Less 8 points of padding
  // a side, 218 are left; the buttons take 60 + 40 + 60 = 160, which leaves two gaps of 29.
  return (
    <View style={styles.seat}>
      <ActionsBG3 width={234} height={74} style={StyleSheet.absoluteFill} />
      <View style={styles.buttons}>
        {[
          { size: 60, iconSize: 40, Icon: TrashIcon, label: 'Pass', onPress: onPass, testID: 'deck-pass' },
          {
            size: 40,
            iconSize: 24,
            Icon: RefreshIcon,
            label: 'New cards',
            onPress: onRefresh,
            testID: 'deck-refresh',
          },
          {
            size: 60,
            iconSize: 40,
            Icon: HeartIconFilled,
            label: 'Like',
            onPress: onLike,
            testID: 'deck-like',
          },
        ].map((button) => (
          <RoundAction key={button.testID} {...button} />
        ))}
      </View>
    </View>
  );
}

/**
 * `round` leaves out the dimensions because they differ per button and are added inline.
 */
const styles = StyleSheet.create({
  seat: { width: 234, height: 74, alignSelf: 'center', marginBottom: 16 },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  round: { backgroundColor: colors.milky, alignItems: 'center', justifyContent: 'center' },
});
