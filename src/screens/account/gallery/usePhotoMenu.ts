import { useDeletePhoto, useSetMainPhoto, type Duid, type MediaItem } from '../../../api';
import { showErrorNotification } from '../../../ui/notifier';

export const LAST_PHOTO_TEXT =
  'You must upload a second picture before removing the only one you have. Thank you!';

/** What the photo menu's rows do; `close` hides the menu after either has ended. */
export function usePhotoMenu(owner: Duid | undefined, isLastMedia: boolean, close: () => void) {
  const setMain = useSetMainPhoto(owner);
  const deletion = useDeletePhoto(owner);
  return {
    setAsAvatar: (item: MediaItem) =>
      setMain.mutate(item, {
        onError: () => showErrorNotification('', 'Error'),
        onSettled: close,
      }),
    remove: (item: MediaItem) => {
      // The only photo stays (the service refuses it too); the menu stays open with the reason.
      if (isLastMedia) return showErrorNotification('', LAST_PHOTO_TEXT);
      deletion.mutate(item.contentId, {
        onError: () => showErrorNotification('', 'Please try again later'),
        onSettled: close,
      });
    },
  };
}
