/*
 * Binds the shared photo upload to the session's token and the given owner, and reports problems
 * as notifications. An upload that ran to its end can still have been refused, so its outcome is
 * searched for an error; a failed one is reported as a missing connection.
 */
import { uploadErrorOf, type Duid } from '../../../api';
import { useUser } from '../../../core/session';
import { showErrorNotification, showNoConnectionNotification } from '../../../ui/notifier';
import { usePhotoUpload } from '../../onboarding';

/** Adds a picture to the member's photos through the one pick → upload → re-read of the app. */
export function useAddPhoto(owner: Duid | undefined) {
  const { auth } = useUser();
  const { uploading, openCamera, openLibrary } = usePhotoUpload({
    target: () => ({ token: auth ?? '', duid: owner }),
    onUploaded: (outcome) => {
      const refused = uploadErrorOf(outcome);
      if (refused) showErrorNotification('Error', refused);
    },
    onFailed: () => showNoConnectionNotification(),
  });
  const add = (source: 'camera' | 'library') => (source === 'camera' ? openCamera() : openLibrary());
  return { add, uploading };
}
