import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import {
  refreshPhotos,
  uploadImageMedia,
  type Duid,
  type PickedPicture,
  type UploadOutcome,
} from '../../../api';
import { requestCameraPermission } from '../../../platform/cameraPermission';
import { encodePhoto, UNREADABLE_PHOTO_TEXT, type EncodedPhoto } from '../../../platform/photoEncode';
import { showErrorNotification } from '../../../ui/notifier';
import { pickPicture } from './pickPicture';

/** Who a photo goes to: the token it is sent with and the member whose photos it changes. */
export type UploadTarget = { token: string; duid: Duid | null | undefined };

export type PhotoUploadOptions<T extends UploadTarget> = {
  /** Where to send the photo; null stops the upload (the caller has said why). */
  target: () => Promise<T | null> | T | null;
  /** A completed upload, refusals included; the member's profile and photos are re-read by then. */
  onUploaded?: (outcome: UploadOutcome, target: T) => void;
  /** The upload got no answer (a cancel is no failure and does not come here). */
  onFailed?: (failure: unknown) => void;
  /** The picker has returned (a sheet closes then). */
  onPicked?: () => void;
  onStart?: () => void;
  /** The upload has ended, however it ended (cancelled and refused included). */
  onEnd?: () => void;
};

type Source = 'camera' | 'library';

// The pickers' own failure banners: a file that cannot be read is a pick that failed.
const PICK_FAILURE_TITLE: Record<Source, string> = { camera: 'Camera', library: 'Image library' };

/**
 * Pick → re-encode → upload → re-read, for every place a member sends a photo: the camera (after
 * the Android permission) or the library; the picture drawn anew without its metadata (a file
 * that cannot be decoded is refused there and nothing is sent); the upload with the target's
 * token, its share sent in `progress`, stoppable with `cancel`; then the member's profile and
 * photos fetched anew, so that only a photo the service really holds shows anywhere.
 */
export function usePhotoUpload<T extends UploadTarget>(options: PhotoUploadOptions<T>) {
  const client = useQueryClient();
  const [uploading, setUploading] = useState(false);
  /** The share sent while an upload runs, else null. */
  const [progress, setProgress] = useState<number | null>(null);
  const running = useRef<AbortController | null>(null);

  const send = async (photo: EncodedPhoto, signal: AbortSignal) => {
    const target = await options.target();
    // A cancel while the target was being worked out (the sign-up's login) sends nothing.
    if (!target || signal.aborted) return;
    try {
      const outcome = await uploadImageMedia(
        { picture: photo, token: target.token },
        { signal, onProgress: setProgress },
      );
      // A refusal is re-read too: the profile says whether a photo exists, not the answer.
      await refreshPhotos(client, target.duid);
      options.onUploaded?.(outcome, target);
    } catch (failure) {
      // A cancel leaves everything as it was: no banner, nothing re-read.
      if (!signal.aborted) options.onFailed?.(failure);
    }
  };

  const upload = async (picture: PickedPicture, source: Source) => {
    const controller = new AbortController();
    running.current = controller;
    options.onStart?.();
    setUploading(true);
    setProgress(0);
    let photo: EncodedPhoto | undefined;
    try {
      // Whatever stops the decoding, the member hears that this file cannot be sent.
      photo = await encodePhoto(picture).catch(() => {
        showErrorNotification(PICK_FAILURE_TITLE[source], UNREADABLE_PHOTO_TEXT);
        return undefined;
      });
      if (photo && !controller.signal.aborted) await send(photo, controller.signal);
    } finally {
      photo?.discard();
      running.current = null;
      setUploading(false);
      setProgress(null);
      options.onEnd?.();
    }
  };

  const openCamera = async () => {
    if (!(await requestCameraPermission())) return;
    const result = await pickPicture('camera');
    options.onPicked?.();
    if (result.picture) await upload(result.picture, 'camera');
    else showErrorNotification('Camera', result.errorCode);
  };

  const openLibrary = async () => {
    const result = await pickPicture('library');
    options.onPicked?.();
    if (result.picture) await upload(result.picture, 'library');
    // A plain cancel says nothing; a picker that failed (a file that is no picture) says why.
    else if (result.errorCode) showErrorNotification('Image library', result.errorCode);
  };

  /** Stops the running upload where it is; nothing more is sent and nothing changes on screen. */
  const cancel = () => running.current?.abort();

  return { uploading, progress, cancel, openCamera, openLibrary };
}
