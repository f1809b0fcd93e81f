import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture } from '../../../api';

/** The first picture picked, or why there is none (`errorCode` is empty on a plain cancel). */
export type PickResult = { picture: PickedPicture } | { picture?: undefined; errorCode: string };

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

function firstPicture(result: ImagePicker.ImagePickerResult): PickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { errorCode: '' };
  return { picture: { uri: asset.uri, type: asset.mimeType ?? null, file: asset.file ?? null } };
}

function codeOf(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'code' in failure) return String(failure.code);
  return failure instanceof Error ? failure.message : String(failure);
}

// On the web both open the browser's file picker (the camera one asks for a capture).
export async function pickPicture(source: 'camera' | 'library'): Promise<PickResult> {
  try {
    const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    return firstPicture(await launch(options));
  } catch (failure) {
    return { errorCode: codeOf(failure) };
  }
}
