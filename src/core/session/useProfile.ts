import { useQuery } from '@tanstack/react-query';

import { parseDuid, profileKey, type Duid, type Profile } from '../../api/model';
import { STALE_TIME_5_MIN } from '../../app/constants';
import { isPlainObject } from '../isPlainObject';
import { sessionRequests } from './sessionRequests';
import { getSession, updateUser } from './sessionStore';
import { useUser } from './useUser';

async function readProfile(duid: number, own: boolean): Promise<Profile> {
  const answer: unknown = await sessionRequests().fetchProfile(duid);
  if (!isPlainObject<Profile>(answer)) throw new Error('The profile answer is not a record');
  if (!own) return answer;
  // The answer is laid over the record; fields it lacks keep their values.
  const merged = { ...getSession().user, ...answer };
  updateUser(merged);
  return merged;
}

/** One member's profile (the member's own when `duid` is absent, 0 or empty). */
export function useProfile(options: { duid?: Duid | null } = {}) {
  const { user } = useUser();
  const ownDuid = parseDuid(user.duid);
  const asked = parseDuid(options.duid);
  const target = asked ? asked : ownDuid;
  const own = target === ownDuid;
  const known = target !== undefined && target > 0;

  return useQuery<Profile>({
    queryKey: profileKey(target ?? -1),
    queryFn: () => readProfile(target ?? -1, own),
    staleTime: STALE_TIME_5_MIN,
    enabled: known,
    // The own entry starts from the session's record, fresh from the moment the entry is made.
    initialData: own ? (user as Profile) : undefined,
  });
}
