import { Directory, File, Paths, UploadType } from 'expo-file-system';
import { Platform } from 'react-native';

import { fileUriOf, readablePath } from './paths';
import { shareOf, type UploadFile } from './types';

export type { MultipartUpload, PickedFile, TransferAnswer, TransferWatch, UploadFile } from './types';

// The multipart part takes its file name from the file itself, so the picture is copied under
// the name the service expects into a folder of its own, streamed from there, then removed.
export const uploadFile: UploadFile = async (
  { url, fieldName, fileName, mimeType, headers, picture },
  watch = {},
) => {
  const folder = new Directory(Paths.cache, `upload-${Date.now()}-${Math.random().toString(36).slice(2)}`);
  folder.create({ intermediates: true, idempotent: true });
  try {
    const named = new File(folder, fileName);
    await new File(fileUriOf(readablePath(picture.uri, Platform.OS))).copy(named);
    // The transfer writes its own multipart type, with the boundary, over the bare one asked for.
    const answer = await named.upload(url, {
      httpMethod: 'POST',
      uploadType: UploadType.MULTIPART,
      fieldName,
      mimeType,
      headers,
      sessionType: 'foreground',
      signal: watch.signal,
      onProgress: ({ bytesSent, totalBytes }) => watch.onProgress?.(shareOf(bytesSent, totalBytes)),
    });
    return { status: answer.status, text: answer.body ?? '' };
  } finally {
    try {
      folder.delete();
    } catch {
      // A cache folder left behind is cleared by the system.
    }
  }
};
