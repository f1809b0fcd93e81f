import { ACCOUNT_STATUS, useChangeAccountPreferences } from '../../../api';
import { SquareXIcon } from '../../../assets/images/icons/accountIcons';
import { getSession, useUser } from '../../../core/session';
import { resetMembersTo } from '../accountNavigation';
import { showFailure } from '../showFailure';
import { ConfirmedWarningRow } from './ConfirmedWarningRow';

/**
 * "Disable Profile" behind its sheet. Only a disable the service took opens the disabled page,
 * and the record keeps the status so that the next start opens it again.
 */
export function MyAccountMenuDisableProfile({ navigation }: { navigation: unknown }) {
  const { setUser } = useUser();
  const change = useChangeAccountPreferences();
  return (
    <ConfirmedWarningRow
      Icon={SquareXIcon}
      title="Disable Profile"
      question="Disable your profile?"
      submitText="Disable"
      testID="account-disable"
      onConfirm={(close) => {
        if (change.isPending) return;
        change.mutate(
          { profile_disabled: true },
          {
            onSuccess: () => {
              close();
              // Before the status: once disabled, the tabs this was called from are gone.
              resetMembersTo(navigation, 'DisabledProfileScreen');
              setUser({ ...getSession().user, accountStatus: ACCOUNT_STATUS.USER_DISABLED });
            },
            onError: (failure) => {
              close();
              showFailure(failure);
            },
          },
        );
      }}
    />
  );
}
