import { memo, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { DiscoveryCard } from '../../../api';
import { MapPinIcon } from '../../../assets/images/icons/deckIcons';
import { CardPhoto, LinearGradient, Loading } from '../../../ui/kit';
import { colors, text } from '../../../ui/theme';
import type { CardSize } from './cardSize';
import { cardPhotos, memberName, memberPlace } from './memberPhotos';
import { Text } from '../../../ui/kit/display/Text';

const MAX_DOTS = 16;

export type MainSwipeCardProps = {
  user?: DiscoveryCard | null;
  openUser?: (user: DiscoveryCard) => void;
  width: number;
  height: number;
  /** The size its photos are chosen for when not its own: a back card takes the top card's. */
  photoSize?: CardSize;
};

/** One member as a tall photo card: tap the photo for the next one, the name part for the profile. */
function MemberCard({ user, openUser, width, height, photoSize }: MainSwipeCardProps) {
  const [photoIndex, setPhotoIndex] = useState(0);
  if (!user) return null;
  const photos = cardPhotos(user, photoSize ?? { width, height });
  const shown = photos.length ? photoIndex % photos.length : 0;
  const online = user.online_status === true || user.online_status === 1;

  return (
    <View style={[styles.frame, { width, height }]} testID={`member-card-${String(user.duid)}`}>
      {/* Taps without a pressed look: a drag that starts here must not redraw the card. The taps
          are for fingers; the card itself is what the keyboard and the screen reader reach. */}
      <TouchableWithoutFeedback
        onPress={() => setPhotoIndex(photos.length ? (shown + 1) % photos.length : 0)}
        accessibilityLabel="Next photo"
        focusable={false}
      >
        <View style={StyleSheet.absoluteFill} importantForAccessibility="no">
          {/* Behind the photo, which covers it once drawn. */}
          <View style={styles.behind}>
            <Loading transperant />
          </View>
          {photos[shown] ? (
            <CardPhoto
              key={photos[shown]}
              uri={photos[shown]}
              style={StyleSheet.absoluteFill}
              testID="member-card-photo"
            />
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      {photos.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {photos.slice(0, MAX_DOTS).map((photo, index) => (
            <View
              key={index}
              testID={index === shown ? 'photo-dot-shown' : 'photo-dot'}
              style={[styles.dot, index > 0 && styles.dotGap, index === shown && styles.dotShown]}
            />
          ))}
        </View>
      ) : null}
      <TouchableWithoutFeedback
        onPress={openUser ? () => openUser(user) : undefined}
        disabled={!openUser}
        focusable={false}
      >
        <View style={styles.info} importantForAccessibility="no" testID="member-card-info">
          <LinearGradient colors={colors.userCardGradient} style={StyleSheet.absoluteFill} />
          {online ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Online</Text>
            </View>
          ) : null}
          <Text style={styles.name} numberOfLines={2} testID="member-card-name">
            {memberName(user)}
          </Text>
          <View style={styles.placeRow}>
            <MapPinIcon size={12} color={colors.purePink} />
            <Text style={styles.place}>{memberPlace(user)}</Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

MemberCard.displayName = 'MainSwipeCard';

/** Drawn again only when its member, action or size changes (or its own photo index). */
export const MainSwipeCard = memo(MemberCard);

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.mainBlack,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.milky,
    overflow: 'hidden',
  },
  behind: { ...StyleSheet.absoluteFill, zIndex: 0 },
  dots: { position: 'absolute', top: 17, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grey, opacity: 0.3 },
  dotGap: { marginLeft: 6 },
  // A darker dot for the photo on show; this shade is not one of the theme's colours.
  dotShown: { backgroundColor: 'rgba(46, 49, 56, 0.5)', opacity: 1 },
  info: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 110,
    paddingHorizontal: 16,
    paddingBottom: 24,
    justifyContent: 'flex-end',
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.successGreen,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 6,
  },
  badgeText: { color: colors.whiteSystem, fontFamily: text.medium, fontWeight: '500', fontSize: 10 },
  name: {
    color: colors.whiteSystem,
    fontFamily: text.bold,
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 22,
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  place: {
    marginLeft: 4,
    color: colors.whiteSystem,
    fontFamily: text.medium,
    fontWeight: '500',
    fontSize: 14,
  },
});
