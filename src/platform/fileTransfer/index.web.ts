import type { UploadFile } from './types';

export type { MultipartUpload, PickedFile, TransferAnswer, UploadFile } from './types';

async function blobOf(picture: { uri: string; file?: Blob | null }): Promise<Blob> {
  if (picture.file) return picture.file;
  const answer = await fetch(picture.uri);
  return answer.blob();
}

export const uploadFile: UploadFile = async ({ url, fieldName, fileName, headers, picture }) => {
  const form = new FormData();
  form.append(fieldName, await blobOf(picture), fileName);
  // The browser writes the multipart type with its boundary; a type given here would lack it.
  const sent = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
  const answer = await fetch(url, { method: 'POST', headers: sent, body: form });
  return { status: answer.status, text: await answer.text() };
};
