import { create } from 'axios';

import { shareOf, type UploadFile } from './types';

export type { MultipartUpload, PickedFile, TransferAnswer, TransferWatch, UploadFile } from './types';

// A client of its own: the upload gets none of the app client's headers, time-out or logout
// rules, and every answer that comes back (refusals included) completes the transfer.
const transfer = create({ validateStatus: () => true, transformResponse: [(text: unknown) => text] });

async function blobOf(picture: { uri: string; file?: Blob | null }): Promise<Blob> {
  if (picture.file) return picture.file;
  const answer = await transfer.get<Blob>(picture.uri, { responseType: 'blob' });
  return answer.data;
}

// In the browser axios sends through XMLHttpRequest, whose upload events give the progress and
// whose abort stops the body where it is.
export const uploadFile: UploadFile = async ({ url, fieldName, fileName, headers, picture }, watch = {}) => {
  const form = new FormData();
  form.append(fieldName, await blobOf(picture), fileName);
  // The browser writes the multipart type with its boundary; a type given here would lack it.
  const sent = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  const answer = await transfer.post<unknown>(url, form, {
    headers: sent,
    responseType: 'text',
    signal: watch.signal,
    onUploadProgress: ({ loaded, total }) => watch.onProgress?.(shareOf(loaded, total)),
  });
  return { status: answer.status, text: typeof answer.data === 'string' ? answer.data : '' };
};
