import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DEFAULT_SEARCH_COLUMN } from '../../app/constants';
import { getUrl, textOf, type MemberTile } from '../../api';
import { MapPinIcon } from '../../assets/images';
import type { MemberNavigation } from '../../navigation/forScreens';
import { photoForSize, ProgressiveImage } from '../../ui/kit';
import { colors } from '../../ui/theme';
import { tileLabel, tileSide } from './tileSide';
import { Text } from '../../ui/kit/display/Text';

export type ProfileAvatarItemProps = MemberTile & { columnCount?: number };

/** The member's place on a tile: a pin and the text on one line, cut when too long. */
export function ProfileAvatarLocation({ location = '', width = 100 }: { location?: string; width?: number }) {
  return (
    <View style={[styles.badge, { maxWidth: width - 8 }]}>
      <MapPinIcon size={12} color={colors.orangeButton} />
      <Text style={styles.place} numberOfLines={1}>
        {location}
      </Text>
    </View>
  );
}

/** One square of a member grid; a tap opens the member's profile. */
export const ProfileAvatarItem = memo(function ProfileAvatarItem({
  duid,
  profilePic,
  location,
  username,
  age,
  columnCount = DEFAULT_SEARCH_COLUMN,
}: ProfileAvatarItemProps) {
  const navigation = useNavigation<MemberNavigation>();
  const { width: window } = useWindowDimensions();
  const side = tileSide(window, columnCount);
  // A tile's fields come as the service sent them: a place or picture that is not text shows none.
  const place = textOf(location);
  const picture = textOf(profilePic);
  return (
    <Pressable
      testID={`profile-tile-${duid ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={tileLabel({ username, age, location: place })}
      accessibilityHint="Opens the profile"
      onPress={() => navigation.navigate('UserProfileScreen', { duid: duid ?? '' })}
      style={[styles.cell, { width: side, height: side }]}
    >
      {/* The cell is a fixed square, so the photo arriving moves nothing; a reused cell shows no
          previous member's photo. */}
      <ProgressiveImage
        source={picture ? { uri: photoForSize(getUrl(picture), side) } : null}
        recyclingKey={picture}
        contentFit="cover"
        style={styles.fill}
      />
      {place ? <ProfileAvatarLocation location={place} width={side} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { borderRadius: 4, margin: 2, overflow: 'hidden', backgroundColor: colors.borderGrey },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  place: { fontSize: 10, color: colors.whiteSystem, marginLeft: 2, flexShrink: 1 },
});
