import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import {
  refreshPhotos,
  uploadImageMedia,
  type Duid,
  type PickedPicture,
  type UploadOutcome,
} from '../../../api';
import { requestCameraPermission } from '../../../platform/cameraPermission';
import { showErrorNotification } from '../../../ui/notifier';
import { pickPicture } from './pickPicture';

/** Who a photo goes to: the token it is sent with and the member whose photos it changes. */
export type UploadTarget = { token: string; duid: Duid | null | undefined };

export type PhotoUploadOptions<T extends UploadTarget> = {
  /** Where to send the photo; null stops the upload (the caller has said why). */
  target: () => Promise<T | null> | T | null;
  /** A completed upload, refusals included; the member's profile and photos are re-read by then. */
  onUploaded?: (outcome: UploadOutcome, target: T) => void;
  /** The upload got no answer. */
  onFailed?: (failure: unknown) => void;
  /** The picker has returned (a sheet closes then). */
  onPicked?: () => void;
  onStart?: () => void;
  /** The upload has ended, however it ended. */
  onEnd?: () => void;
};

/**
 * Pick → upload → re-read, for every place a member adds a photo: the camera (after the Android
 * permission) or the library, then the upload with the target's token, then the member's profile
 * and photos fetched anew, so that only a photo the service really holds shows anywhere.
 */
export function usePhotoUpload<T extends UploadTarget>(options: PhotoUploadOptions<T>) {
  const client = useQueryClient();
  const [uploading, setUploading] = useState(false);

  const upload = async (picture: PickedPicture) => {
    options.onStart?.();
    setUploading(true);
    try {
      const target = await options.target();
      if (!target) return;
      try {
        const outcome = await uploadImageMedia({ picture, token: target.token });
        // A refusal is re-read too: the profile says whether a photo exists, not the answer.
        await refreshPhotos(client, target.duid);
        options.onUploaded?.(outcome, target);
      } catch (failure) {
        options.onFailed?.(failure);
      }
    } finally {
      setUploading(false);
      options.onEnd?.();
    }
  };

  const openCamera = async () => {
    if (!(await requestCameraPermission())) return;
    const result = await pickPicture('camera');
    options.onPicked?.();
    if (result.picture) await upload(result.picture);
    else showErrorNotification('Camera', result.errorCode);
  };

  const openLibrary = async () => {
    const result = await pickPicture('library');
    options.onPicked?.();
    if (result.picture) await upload(result.picture);
    // A plain cancel says nothing; a picker that failed (a file that is no picture) says why.
    else if (result.errorCode) showErrorNotification('Image library', result.errorCode);
  };

  return { uploading, openCamera, openLibrary };
}
