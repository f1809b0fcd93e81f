/*
 * Lists the account settings as menu rows that each open their own screen, with a block of
 * switches below them. The row texts are fixed except for the location, which is worked out from
 * the loaded profile on each render, so a changed profile changes that line without any local
 * state.
 */
import { getLocationText, useProfile } from '../../../api';
import { LockIcon, MailIcon, MapPinIcon, ShieldIcon } from '../../../assets/images/icons/accountIcons';
import { useAccountNavigation } from '../accountNavigation';
import { MenuScreen } from '../menu/MenuScreen';
import { MyAccountMenu } from '../menu/MyAccountMenu';
import { MyAccountSwitchMenu } from '../menu/MyAccountSwitchMenu';

export function SettingsScreen() {
  const navigation = useAccountNavigation();
  // Only the location row reads this. It is undefined until the profile has loaded, so
  // getLocationText has to accept a missing profile.
  const { data: profile } = useProfile();
  return (
    <MenuScreen testID="MyAccountSettingsScreen">
      <MyAccountMenu
        menu={[
          {
            Icon: MailIcon,
            title: 'Email',
            description: 'Change your email',
            onPress: () => navigation.navigate('MyAccountChangeYourEmailScreen'),
          },
          {
            Icon: LockIcon,
            title: 'Password',
            description: 'Change your password',
            onPress: () => navigation.navigate('MyAccountChangeYourPasswordScreen'),
          },
          {
            Icon: MapPinIcon,
            title: 'Location',
            description: getLocationText(profile),
            onPress: () => navigation.navigate('MyAccountLocationScreen'),
          },
          {
            Icon: ShieldIcon,
            title: 'Blocked users',
            description: 'Manage blocked users list',
            onPress: () => navigation.navigate('MyAccountBlockedUsersScreen'),
          },
        ]}
      />
      <MyAccountSwitchMenu />
    </MenuScreen>
  );
}
