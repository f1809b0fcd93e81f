import { useMemo, useState } from 'react';

import { getDefaultSeeking } from '../api';
import { useUser } from '../core/session';
import { useForgetOutgoingAtLogout } from '../screens/conversations';
import { MotivationUploadAvatarProvider, SearchParamsProvider } from '../screens/discovery';
import { MembersNavigator } from './MembersNavigator';
import { memberStart } from './memberStart';

/** The member side with the providers every member screen shares. */
export function MemberSide() {
  const { user } = useUser();
  // Taken once per build of the member side: later record changes do not move the member.
  const [start] = useState(() => memberStart(user));
  const defaultSeeking = useMemo(() => getDefaultSeeking(user.gender), [user.gender]);
  useForgetOutgoingAtLogout();

  return (
    <SearchParamsProvider defaultSeeking={defaultSeeking}>
      <MotivationUploadAvatarProvider>
        <MembersNavigator start={start} />
      </MotivationUploadAvatarProvider>
    </SearchParamsProvider>
  );
}
