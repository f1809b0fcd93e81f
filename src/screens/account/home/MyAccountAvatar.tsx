/*
 * Draws the coloured header of the account home from a profile its caller has already loaded. The
 * profile's picture value decides three things together: the image drawn, the label read aloud and
 * the screen a press opens. Missing fields become empty text, so an incomplete profile still
 * draws. The Edit button leads to the profile form whatever the picture is.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLocationText, getUrl, GENDER_LABELS, type Gender, type Profile } from '../../../api';
import { MapPinIcon } from '../../../assets/images/icons/accountIcons';
import { isEmptyProfilePic } from '../../../core/session';
import { ButtonTransparent, Image, LinearGradient } from '../../../ui/kit';
import { colors, text } from '../../../ui/theme';
import type { AccountNavigation } from '../accountNavigation';
import { Text } from '../../../ui/kit/display/Text';

/**
 * Anything but a string or a number gives an empty text, so a missing age prints nothing instead
 * of "undefined", while 0 still prints as "0".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The gradient header: photo, name and age, place, particulars and "Edit". */
export function MyAccountAvatar({
  navigation,
  profile,
}: {
  navigation: AccountNavigation;
  profile: Profile;
}) {
  const insets = useSafeAreaInsets();
  // A picture that is null or missing becomes the empty text, so the check and the URL builder
  // below are handed a string either way.
  const pic = typeof profile.profilePic === 'string' ? profile.profilePic : '';
  // The cast only satisfies the type checker; a gender without a label finds nothing in the table
  // and falls back to an empty text.
  const gender = GENDER_LABELS[profile.gender as Gender] ?? '';
  const openPhoto = () => {
    if (isEmptyProfilePic(pic)) navigation.navigate('MyAccountMyGalleryScreen');
    else navigation.navigate('UserProfileScreen', { duid: profile.duid ?? '' });
  };
  // Height and top padding grow by the same half inset, which leaves 389 for the content: an inset
  // of 40 gives 449 high with 60 of padding, and no inset gives 429 with 40.
  return (
    <LinearGradient
      colors={colors.baseGradient}
      style={[styles.area, { height: 429 + insets.top / 2, paddingTop: 40 + insets.top / 2 }]}
    >
      <Pressable
        onPress={openPhoto}
        accessibilityRole="button"
        accessibilityLabel={isEmptyProfilePic(pic) ? 'Add a profile photo' : 'View your profile'}
        testID="account-photo"
      >
        <Image uri={getUrl(pic)} style={styles.photo} accessibilityIgnoresInvertColors />
      </Pressable>
      <Text style={styles.name} testID="account-name">
        {shown(profile.username)}, {shown(profile.age)}
      </Text>
      <View style={styles.row}>
        <MapPinIcon size={16} color={colors.milky} />
        <Text style={styles.small} testID="account-place">
          {getLocationText(profile)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.small}>Age: {shown(profile.age)}</Text>
        <Text style={[styles.small, styles.gender]}>Gender: {gender}</Text>
      </View>
      <ButtonTransparent
        style={styles.edit}
        onPress={() => navigation.navigate('MyAccountMyProfileScreen')}
        testID="account-edit"
      >
        Edit
      </ButtonTransparent>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  photo: { width: 120, height: 120, borderRadius: 60 },
  name: {
    fontFamily: text.semiBold,
    fontWeight: '600',
    fontSize: 20,
    color: colors.whiteSystem,
    marginTop: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  small: { fontFamily: text.regular, fontSize: 12, color: colors.whiteSystem },
  gender: { marginLeft: 20 },
  edit: { marginTop: 20 },
});
