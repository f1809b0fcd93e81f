import type { ReactNode } from 'react';

import { failureStatus, parseDuid, type Duid } from '../../../api';
import { useProfile } from '../../../core/session';
import { Loading } from '../../../ui/kit';
import { ProfileUnavailable } from './ProfileUnavailable';
import { UserProfile } from './UserProfile';

export type ProfileContentProps = {
  duid: Duid | null | undefined;
  closeAction: (blocked?: Duid) => void;
  onRefresh?: () => void;
  /** Floating buttons of the frame, drawn over the profile (or over the unavailable view). */
  floating?: ReactNode;
};

/**
 * Fetches the member and draws their profile; a duid that is not one, a missing record or a
 * failed fetch draws the unavailable view instead, never a profile of nobody.
 */
export function ProfileContent({ duid, closeAction, onRefresh, floating }: ProfileContentProps) {
  const asked = parseDuid(duid);
  // Without a real duid the hook would name the viewer; nothing of its answer is used then.
  const profile = useProfile({ duid: asked });
  if (asked === undefined) return <ProfileUnavailable closeAction={() => closeAction()} />;
  if (profile.isPending) return <Loading transperant />;
  const user = profile.data;
  if (!user || parseDuid(user.duid) !== asked) {
    // A member the service does not know is not worth another try; a failed fetch is.
    const missing = !profile.isError || failureStatus(profile.error) === 404;
    return (
      <ProfileUnavailable
        closeAction={() => closeAction()}
        onRetry={missing ? undefined : () => void profile.refetch()}
      />
    );
  }
  return <UserProfile user={user} closeAction={closeAction} onRefresh={onRefresh} floating={floating} />;
}
