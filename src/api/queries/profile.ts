import { useMutation, useQueryClient } from '@tanstack/react-query';

import { profileKey, type Duid, type Profile } from '../model';
import { changeAboutMeText, changeInterests } from '../profile';
import { refresh } from '../../core/queryRefresh';

// The profile query itself belongs to the session, which lays the member's own answer over the
// stored record; it is offered here beside the changes that touch the same entry.
export { useProfile } from '../../core/session/useProfile';

/** Fetches a member's profile anew (a push from the service's account, a return to the app). */
export const refreshProfile = (client: ReturnType<typeof useQueryClient>, duid: Duid | null | undefined) =>
  refresh(client, profileKey(duid));

/**
 * Saves the about-me text at once in the cached profile and puts the old record back when the
 * service refuses; nothing is fetched anew on success.
 */
export function useChangeAboutMeText(duid: Duid | null | undefined) {
  const client = useQueryClient();
  const queryKey = profileKey(duid);
  return useMutation({
    mutationFn: (aboutMeText: string) => changeAboutMeText({ aboutMeText }),
    onMutate: async (aboutMeText) => {
      await client.cancelQueries({ queryKey });
      const previous = client.getQueryData<Profile>(queryKey);
      if (previous) client.setQueryData<Profile>(queryKey, { ...previous, about_me: aboutMeText });
      return { previous };
    },
    onError: (_failure, _text, context) => {
      if (context?.previous) client.setQueryData(queryKey, context.previous);
    },
  });
}

/** Saves the interests; the profile is fetched anew once the service has them. */
export function useChangeInterests(duid: Duid | null | undefined) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (interested_in: string[]) => changeInterests({ interested_in, duid: duid ?? '' }),
    onSuccess: () => client.invalidateQueries({ queryKey: profileKey(duid) }),
  });
}
