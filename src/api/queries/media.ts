import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { changeMedia, deleteMedia, fetchMedia } from '../media';
import { mediaKey, profileKey, type Duid, type MediaItem } from '../model';
import { refresh } from '../../core/queryRefresh';

/** A member's photos; stale at once, so the gallery reads them each time it is shown. */
export function useMedia(duid: Duid | null | undefined) {
  return useQuery({ queryKey: mediaKey(duid), queryFn: () => fetchMedia(duid) });
}

/**
 * Reads a member's profile and then photos anew after they changed (an upload, a new main photo,
 * a deletion); the cached list is never edited by hand.
 */
export const refreshPhotos = (client: ReturnType<typeof useQueryClient>, duid: Duid | null | undefined) =>
  refresh(client, profileKey(duid), mediaKey(duid));

/** Makes a photo the main one. */
export function useSetMainPhoto(owner: Duid | null | undefined) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (item: MediaItem) => changeMedia(item),
    onSuccess: () => refreshPhotos(client, owner),
  });
}

export function useDeletePhoto(owner: Duid | null | undefined) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (contentId: number | string) => deleteMedia(contentId),
    onSuccess: () => refreshPhotos(client, owner),
  });
}
