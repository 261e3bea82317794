import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './documentPickerBase';

export type { PickedFile } from './documentPickerBase';

/** Opens the picker for one file of any type; resolves undefined when the user cancels. */
export async function pickSingleFile(): Promise<PickedFile | undefined> {
  // Copied to the cache so the upload can read it from a plain file path. The copy has a
  // name of its own; the upload takes the picked file's name from `name`.
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  return { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType };
}
