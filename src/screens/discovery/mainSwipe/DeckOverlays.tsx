/*
 * Supplies what the deck lays over or in place of its cards: a tinted layer with a central icon
 * for each swipe direction, and the message for when the cards run out. The layers are ready-made
 * elements that the deck takes as a prop, while the message is a component placed inside a
 * card-sized panel.
 */
import { StyleSheet, View } from 'react-native';

import { HeartIconFilled, StarDrawing, type IconComponent } from '../../../assets/images';
import { TrashIcon } from '../../../assets/images/icons/deckIcons';
import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

// The tints over a card being dragged: like green, pass red, kept see-through so the photo shows.
const LIKE_TINT = 'rgba(11, 203, 155, .3)';
const PASS_TINT = 'rgba(255, 15, 15, .3)';

function Overlay({ tint, Icon, color }: { tint: string; Icon: IconComponent; color: string }) {
  return (
    <View style={[styles.overlay, { backgroundColor: tint }]}>
      <View style={styles.disc}>
        <Icon size={40} color={color} />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the deck gets the same object on each render. The keys are
 * swipe directions: right is a like, left a pass.
 */
export const deckOverlayLabels = {
  right: <Overlay tint={LIKE_TINT} Icon={HeartIconFilled} color={colors.successGreen} />,
  left: <Overlay tint={PASS_TINT} Icon={TrashIcon} color={colors.orangeButton} />,
};

/** What the closed deck shows: no more cards for today. */
export function EmptyCard() {
  // Sets no height or background of its own; the panel around it gives both and centres it.
  return (
    <View style={styles.empty} testID="deck-end">
      <StarDrawing width={100} height={105} />
      <Text style={styles.emptyTitle}>{'Ooops,\n all matches are over...'}</Text>
      <Text style={styles.emptyText}>But you can try again very soon!</Text>
    </View>
  );
}

/**
 * The overlay's radius of 30 equals the card frame's, so the tint follows the card's corners.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.whiteBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', paddingHorizontal: 20 },
  emptyTitle: {
    ...typography.subtitle2Semibold,
    color: colors.pureBlack,
    textAlign: 'center',
    marginTop: 20,
  },
  emptyText: { ...typography.bodyRegular14, color: colors.grey, textAlign: 'center', marginTop: 8 },
});
