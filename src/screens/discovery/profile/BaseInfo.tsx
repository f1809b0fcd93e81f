/*
 * Draws the top block of a profile from one Profile record: a title row, then the place, then the
 * gender. It holds no state and calls no hook, so what it shows follows the user it is handed. The
 * wording comes from helpers, and this component only lays it out.
 */
import { StyleSheet, View } from 'react-native';

import { getLocationText, type Profile } from '../../../api';
import { MapPinIcon } from '../../../assets/images';
import { colors, typography } from '../../../ui/theme';
import { memberName } from '../card/memberPhotos';
import { genderText } from './profileRules';
import { Text } from '../../../ui/kit/display/Text';

/** Name and age with the online dot, the place and the gender. */
export function BaseInfo({ user }: { user: Profile }) {
  // The dot needs online_status to be exactly true, so a missing status draws none and the name
  // starts at the left edge. A gender that genderText does not know keeps its line, as "Gender:
  // -".
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {user.online_status === true ? <View style={styles.online} accessibilityLabel="Online" /> : null}
        <Text style={styles.title} accessibilityRole="header">
          {memberName(user)}
        </Text>
      </View>
      <View style={[styles.row, styles.line]}>
        <MapPinIcon size={12} color={colors.purePink} />
        <Text style={[styles.grey, styles.place]}>{getLocationText(user)}</Text>
      </View>
      <Text style={[styles.grey, styles.line]}>{`Gender: ${genderText(user.gender)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, borderBottomWidth: 4, borderBottomColor: colors.milky },
  row: { flexDirection: 'row', alignItems: 'center' },
  online: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.successGreen, marginRight: 8 },
  title: { ...typography.bodyBold16, fontSize: 18, lineHeight: 22, color: colors.pureBlack },
  line: { marginTop: 8 },
  place: { marginLeft: 4 },
  grey: { ...typography.bodyRegular14, color: colors.grey },
});
