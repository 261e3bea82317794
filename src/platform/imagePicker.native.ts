import { lastSegmentOf } from '@/core/utils/lastSegmentOf';

import { ImagePickError, loadPickerLibrary, type ImageSource, type PickedFile } from './imagePickerBase';

export { ImagePickError, type ImageSource, type PickedFile } from './imagePickerBase';

export function preloadImagePicker(): void {
  loadPickerLibrary().catch(() => undefined);
}

/** Lets the user pick one picture from the gallery or take one; undefined when cancelled. */
export async function pickImage(source: ImageSource): Promise<PickedFile | undefined> {
  const picker = await loadPickerLibrary();
  const options = { mediaTypes: ['images' as const], quality: 0.8 };
  let result;
  try {
    if (source === 'camera') {
      const permission = await picker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new ImagePickError('No permission to use the camera');
      result = await picker.launchCameraAsync(options);
    } else {
      result = await picker.launchImageLibraryAsync(options);
    }
  } catch (error) {
    if (error instanceof ImagePickError) throw error;
    throw new ImagePickError(error instanceof Error ? error.message : String(error));
  }
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  // The part is named after the picture's file, the text after the last "/" of its path.
  return {
    uri: asset.uri,
    name: lastSegmentOf(asset.uri),
    size: asset.fileSize,
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
}
