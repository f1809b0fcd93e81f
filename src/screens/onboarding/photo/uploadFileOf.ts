/** A picked picture as the upload needs it: its address and its media type (image/jpeg…). */
export type PickedPicture = { uri: string; type?: string | null; file?: Blob | null };

export type UploadFile = { path: string; fileName: string };

/**
 * The file to send for a picked picture: iOS readers want a plain path, so its "file://" goes;
 * the extension comes from the media type ("image/jpeg" gives jpeg), png when there is none.
 */
export function uploadFileOf(picture: PickedPicture, os: string): UploadFile {
  const path = os === 'ios' ? picture.uri.replace(/^file:\/\//, '') : picture.uri;
  const type = picture.type ?? '';
  const extension = type ? type.slice(type.lastIndexOf('/') + 1) : 'png';
  return { path, fileName: `image.${extension}` };
}
