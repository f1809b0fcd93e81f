/*
 * Draws a menu of three rows: one starts a mail to support, the other two open the legal pages by
 * route name. The mail row discards its promise because contactSupport itself tells the member
 * when no mail could be opened.
 */
import { FileTextIcon, MailCheckIcon } from '../../../assets/images/icons/accountIcons';
import { useAccountNavigation } from '../accountNavigation';
import { MenuScreen } from '../menu/MenuScreen';
import { MyAccountMenu } from '../menu/MyAccountMenu';
import { contactSupport } from './contactSupport';

export function InfoAndSupportScreen() {
  const navigation = useAccountNavigation();
  return (
    <MenuScreen testID="MyAccountInfoAndSupportScreen">
      <MyAccountMenu
        menu={[
          { Icon: MailCheckIcon, title: 'Contact Support', onPress: () => void contactSupport() },
          {
            Icon: FileTextIcon,
            title: 'Privacy Policy',
            // The same name that legalPages gives the page as its display name and testID.
            onPress: () => navigation.navigate('MyAccountPrivacyPolicyScreen'),
          },
          {
            Icon: FileTextIcon,
            title: 'Terms of service',
            onPress: () => navigation.navigate('MyAccountTermsOfServiceScreen'),
          },
        ]}
      />
    </MenuScreen>
  );
}
