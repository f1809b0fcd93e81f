import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { changeLocation, fetchCountries } from '../location';
import { anyQueuePlayKey, anyQuickSearchKey, locationCountriesKey, profileKey, type Duid } from '../model';
import { refresh } from '../../core/queryRefresh';

export function useCountries() {
  return useQuery({ queryKey: locationCountriesKey(), queryFn: fetchCountries });
}

/**
 * Moves the member; the profile, every search and every deck are read anew, so discovery and
 * search show members for the new place.
 */
export function useChangeLocation(duid: Duid | null | undefined) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (place: { location_id: string; country_code: string }) => changeLocation(place),
    onSuccess: () => refresh(client, profileKey(duid), anyQuickSearchKey(), anyQueuePlayKey()),
  });
}
