/*
 * Builds the account home from the stored profile: the gradient header, then a sheet holding the
 * ordinary menu and, below grey bands, the rows for disabling, deleting and logging out. Nothing
 * but a placeholder is drawn until the profile is there, so the header can count on having one.
 * The navigation object taken here is handed down to the header, the menu entries and the disable
 * row.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProfile } from '../../../api';
import { MailPlusIcon, SettingsIcon, UserIcon } from '../../../assets/images/icons/accountIcons';
import { columnStyles, PlaceholderLarge } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { useAccountNavigation, type AccountNavigation } from '../accountNavigation';
import type { MenuItem } from '../menu/menuItem';
import { MyAccountMenu } from '../menu/MyAccountMenu';
import { MyAccountMenuDeleteAccount } from '../menu/MyAccountMenuDeleteAccount';
import { MyAccountMenuDisableProfile } from '../menu/MyAccountMenuDisableProfile';
import { MyAccountMenuLogout } from '../menu/MyAccountMenuLogout';
import { MyAccountAvatar } from './MyAccountAvatar';

/**
 * MyAccountMenu uses each title as the React key of its row, so titles must stay distinct within
 * this list.
 */
export const getMainMenuItems = (navigation: AccountNavigation): MenuItem[] => [
  {
    Icon: SettingsIcon,
    title: 'Settings',
    description: 'System and Security settings',
    onPress: () => navigation.navigate('MyAccountSettingsScreen'),
  },
  {
    Icon: UserIcon,
    title: 'My Profile',
    description: 'Manage your profile information',
    onPress: () => navigation.navigate('MyAccountMyProfileScreen'),
  },
  {
    Icon: MailPlusIcon,
    title: 'Help and Legal info',
    description: 'Check legal information or contact support',
    onPress: () => navigation.navigate('MyAccountInfoAndSupportScreen'),
  },
];

/** The account tab's home: the header over the menus. */
export function MyAccountScreen() {
  const navigation = useAccountNavigation();
  const { data: profile } = useProfile();
  // This return must stay below the hooks, since React needs them called in the same order on each
  // drawing, with or without a profile.
  if (!profile) return <PlaceholderLarge />;
  return (
    <ScrollView testID="MyAccountScreen" style={styles.screen} contentContainerStyle={columnStyles.column}>
      <MyAccountAvatar navigation={navigation} profile={profile} />
      <View style={styles.sheet}>
        <MyAccountMenu menu={getMainMenuItems(navigation)} />
        <View style={[styles.band, { height: 8 }]} />
        <MyAccountMenuDisableProfile navigation={navigation} />
        <MyAccountMenuDeleteAccount />
        <View style={[styles.band, { height: 4 }]} />
        <MyAccountMenuLogout />
      </View>
    </ScrollView>
  );
}

/**
 * The negative margin draws the sheet over the lowest 92 of the header, so the gradient shows
 * behind its rounded top corners. With no top inset the header is 429 high and the sheet starts at
 * 337; a change to the header's height moves this edge too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteBg },
  sheet: {
    backgroundColor: colors.whiteBg,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginTop: -92,
    paddingTop: 20,
  },
  band: { backgroundColor: colors.milky },
});
