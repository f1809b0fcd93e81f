/*
 * Draws the deck's three buttons from one inline list, each through the same round button. The row
 * holds no state and swipes nothing itself: a press only calls the handler its parent passed in.
 * Lying flat, it sits on a drawn seat whose width follows the window; upright, it becomes a plain
 * column without the seat.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ActionsBG3, HeartIconFilled, type IconComponent } from '../../../assets/images';
import { RefreshIcon, TrashIcon } from '../../../assets/images/icons/deckIcons';
import { colors } from '../../../ui/theme';

export type RoundActionProps = {
  size: number;
  iconSize: number;
  /**
   * Passed as a component, not an element, so the button sets the size and colour itself.
   */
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

/**
 * The seat's full width, reached once the window is 250 points wide, since 16 points are kept
 * free.
 */
const SEAT_WIDTH = 234;
// The three buttons and their side padding: a narrower window narrows the seat down to this.
const LEAST_SEAT_WIDTH = 176;

/**
 * Pass, refresh and like under the deck, for members who do not drag; `upright` stacks them
 * beside the deck on a short window.
 */
export function ActionRow({
  onPass,
  onRefresh,
  onLike,
  upright = false,
}: {
  onPass: () => void;
  onRefresh: () => void;
  onLike: () => void;
  upright?: boolean;
}) {
  const { width } = useWindowDimensions();
  // A 400-point window gives 234, a 220-point one 204, and a 180-point one would give 164 but is
  // held at 176. That floor is 60 + 40 + 60 for the buttons plus 8 of padding on each side, so
  // below it they would no longer fit side by side.
  const seat = Math.max(LEAST_SEAT_WIDTH, Math.min(SEAT_WIDTH, width - 16));
  return (
    <View style={upright ? styles.upright : [styles.seat, { width: seat }]}>
      {upright ? null : <ActionsBG3 width={seat} height={74} style={StyleSheet.absoluteFill} />}
      <View style={upright ? styles.column : styles.buttons}>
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
 * The seat's height of 74 is repeated as the height of the drawing behind the buttons; change both
 * together.
 */
const styles = StyleSheet.create({
  seat: { height: 74, alignSelf: 'center', marginBottom: 16 },
  upright: { justifyContent: 'center', paddingHorizontal: 16 },
  column: { alignItems: 'center', gap: 16 },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  round: { backgroundColor: colors.milky, alignItems: 'center', justifyContent: 'center' },
});
