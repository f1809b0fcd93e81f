/*
 * Shows a single pink row that opens the delete-account screen; it needs no confirmation sheet,
 * unlike the disable and logout rows, because pressing it only navigates.
 */
import { TrashIcon } from '../../../assets/images/icons/accountIcons';
import { useAccountNavigation } from '../accountNavigation';
import { MyAccountWarningMenu } from './MyAccountMenu';

export function MyAccountMenuDeleteAccount() {
  const navigation = useAccountNavigation();
  return (
    <MyAccountWarningMenu
      menu={[
        {
          Icon: TrashIcon,
          title: 'Delete Account',
          testID: 'account-delete',
          onPress: () => navigation.navigate('MyAccountDeleteAccountScreen'),
        },
      ]}
    />
  );
}
