import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { refreshPhotos, uploadErrorOf, uploadImageMedia, type Duid } from '../../../api';
import { useUser } from '../../../core/session';
import { requestCameraPermission } from '../../../platform/cameraPermission';
import { showErrorNotification, showNoConnectionNotification } from '../../../ui/notifier';
import { pickPicture } from '../../onboarding';

/**
 * Picks a picture and adds it to the member's photos, then reads the profile and photos anew.
 * The pick and the upload are the sign-up photo step's own.
 */
export function useAddPhoto(owner: Duid | undefined) {
  const client = useQueryClient();
  const { auth } = useUser();
  const [uploading, setUploading] = useState(false);
  const add = async (source: 'camera' | 'library') => {
    if (source === 'camera' && !(await requestCameraPermission())) return;
    const picked = await pickPicture(source);
    if (!picked.picture) {
      if (picked.errorCode) showErrorNotification('Error', picked.errorCode);
      return;
    }
    setUploading(true);
    try {
      const outcome = await uploadImageMedia({ picture: picked.picture, token: auth ?? '' });
      const refused = uploadErrorOf(outcome);
      if (refused) showErrorNotification('Error', refused);
      else await refreshPhotos(client, owner);
    } catch {
      showNoConnectionNotification();
    } finally {
      setUploading(false);
    }
  };
  return { add, uploading };
}
