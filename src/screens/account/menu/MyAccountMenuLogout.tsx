import { LogOutIcon } from '../../../assets/images/icons/accountIcons';
import { useLogout } from '../../../core/session';
import { ConfirmedWarningRow } from './ConfirmedWarningRow';

/** "Logout" behind its sheet; the session's end takes the app to the public side. */
export function MyAccountMenuLogout() {
  const logout = useLogout();
  return (
    <ConfirmedWarningRow
      Icon={LogOutIcon}
      title="Logout"
      question="Do you confirm logout?"
      submitText="Logout"
      onConfirm={() => void logout()}
      testID="account-logout"
    />
  );
}
