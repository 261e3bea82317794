import { ImagePickError, loadPickerLibrary, type ImageSource, type PickedFile } from './imagePickerBase';

export { ImagePickError, type ImageSource, type PickedFile } from './imagePickerBase';

/**
 * The browser opens a file chooser only right after a tap: loading the library first
 * (when the picture sheet opens) keeps the pick within that moment.
 */
export function preloadImagePicker(): void {
  loadPickerLibrary().catch(() => undefined);
}

/** Opens the browser's chooser for one picture (the camera where the device offers it). */
export async function pickImage(source: ImageSource): Promise<PickedFile | undefined> {
  const picker = await loadPickerLibrary();
  const options = { mediaTypes: ['images' as const], quality: 0.8 };
  let result;
  try {
    result =
      source === 'camera'
        ? await picker.launchCameraAsync(options)
        : await picker.launchImageLibraryAsync(options);
  } catch (error) {
    throw new ImagePickError(error instanceof Error ? error.message : String(error));
  }
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  // A browser file has no local path; its content and its own name go instead.
  const bytes = asset.file ? new Uint8Array(await asset.file.arrayBuffer()) : undefined;
  return {
    uri: bytes ? '' : asset.uri,
    name: asset.fileName ?? asset.file?.name ?? 'picture.jpg',
    size: asset.fileSize ?? bytes?.length,
    mimeType: asset.mimeType ?? asset.file?.type ?? 'image/jpeg',
    bytes,
  };
}
