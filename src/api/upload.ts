import {
  uploadFile,
  type MultipartUpload,
  type PickedFile,
  type TransferAnswer,
  type TransferWatch,
} from '../platform/fileTransfer';
import type { EncodedPhoto } from '../platform/photoEncode';

import { addImageMediaUrl } from './base';
import { errorsOfBody, NETWORK_ERROR_MESSAGE, RequestFailure } from '../core/http';
import type { UploadAnswer } from './model/types';

export type PickedPicture = PickedFile;

/** "image." and the part of the media type after its last "/"; png when there is no type. */
export function imageFileName(type?: string | null): string {
  const extension = type ? type.slice(type.lastIndexOf('/') + 1) : '';
  return `image.${extension || 'png'}`;
}

/** A completed upload: its status and its parsed JSON body (undefined when it is not JSON). */
export type UploadOutcome = { status: number; body?: unknown };

function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const answerOf = (outcome: UploadOutcome): UploadAnswer =>
  outcome.body && typeof outcome.body === 'object' ? (outcome.body as UploadAnswer) : {};

/** The photo upload's request: one part "image" named after the picture's type, sent with the token. */
export function imageUpload({ picture, token }: { picture: PickedPicture; token: string }): MultipartUpload {
  return {
    url: addImageMediaUrl,
    fieldName: 'image',
    fileName: imageFileName(picture.type),
    mimeType: picture.type || undefined,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
    picture,
  };
}

export const uploadOutcomeOf = (answer: TransferAnswer): UploadOutcome => ({
  status: answer.status,
  body: jsonOf(answer.text),
});

/**
 * Uploads a re-encoded photo (never the picked file itself) to the member's gallery with the given
 * token (the session's, or the one a registration just received). Resolves with any answer that
 * came, refusals included; fails with a `noAnswer` failure when none came or `watch.signal` ended it.
 */
export async function uploadImageMedia(
  request: { picture: EncodedPhoto; token: string },
  watch?: TransferWatch,
): Promise<UploadOutcome> {
  let answer: TransferAnswer;
  try {
    answer = await uploadFile(imageUpload(request), watch);
  } catch (failure) {
    throw new RequestFailure('noAnswer', NETWORK_ERROR_MESSAGE, undefined, failure);
  }
  return uploadOutcomeOf(answer);
}

/** The stored photo's address, when the upload gave one. */
export function uploadedUrlOf(outcome: UploadOutcome): string | undefined {
  const { url } = answerOf(outcome);
  return typeof url === 'string' && url ? url : undefined;
}

/** What went wrong with a completed upload, or undefined when it was accepted. */
export function uploadErrorOf(outcome: UploadOutcome): string | undefined {
  const { error } = answerOf(outcome);
  if (typeof error === 'string' && error) return error;
  const errors = errorsOfBody(outcome.body);
  const refusal = Array.isArray(errors) ? errors[0] : errors && Object.values(errors)[0];
  if (refusal) return refusal;
  if (outcome.status < 200 || outcome.status >= 300)
    return `The upload was refused (status ${outcome.status})`;
  return undefined;
}
