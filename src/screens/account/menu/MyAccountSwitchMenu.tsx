import { useRef, useState } from 'react';
import { Platform, Switch } from 'react-native';

import { useChangeAccountPreferences } from '../../../api';
import { BellIcon } from '../../../assets/images/icons/accountIcons';
import { getSession, useUser } from '../../../core/session';
import { colors } from '../../../ui/theme';
import { showFailure } from '../showFailure';
import { MyAccountMenuItem } from './MyAccountMenuItem';

/**
 * "Notifications" with its switch. The switch moves at once; the record takes the value once the
 * service has it, and a refused change puts the switch back to what the service keeps.
 */
export function MyAccountSwitchMenu() {
  const { user, setUser } = useUser();
  const [on, setOn] = useState(() => Boolean(user.acceptGrowl));
  // What the service last confirmed, and which flip is the latest: an older answer must not
  // move the switch under a newer one.
  const confirmed = useRef(on);
  const latest = useRef(0);
  const change = useChangeAccountPreferences();

  const flip = (next: boolean) => {
    setOn(next);
    const flipNumber = ++latest.current;
    change.mutate(
      { accept_growl: next },
      {
        onSuccess: () => {
          confirmed.current = next;
          setUser({ ...getSession().user, acceptGrowl: next });
        },
        onError: (failure) => {
          if (flipNumber !== latest.current) return;
          setOn(confirmed.current);
          showFailure(failure);
        },
      },
    );
  };

  const alertsSwitch = (
    <Switch
      testID="account-notifications-switch"
      accessibilityLabel="Notifications"
      value={on}
      onValueChange={flip}
      trackColor={{ false: '#767577', true: colors.successGreen }}
      thumbColor={on ? '#FFFFFF' : '#f4f3f4'}
      ios_backgroundColor="#3e3e3e"
      {...(Platform.OS === 'web' ? { activeThumbColor: '#FFFFFF' } : null)}
    />
  );

  return (
    <MyAccountMenuItem
      Icon={BellIcon}
      title="Notifications"
      description={`Alerts ${on ? 'ON' : 'OFF'}`}
      RightComponent={alertsSwitch}
      testID="account-notifications"
    />
  );
}
