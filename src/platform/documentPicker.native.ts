import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';

import type { PickedFile } from './documentPickerBase';

export type { PickedFile } from './documentPickerBase';

/**
 * The picker's cache copy has a random name; the upload names the file after the last
 * segment of its path, so the copy moves into a folder of its own under its real name.
 */
function underOwnName(uri: string, name: string): string {
  const safeName = name.replace(/[/\\]/g, '_').trim();
  if (!safeName) return uri;
  try {
    const copy = new File(uri);
    const folder = new Directory(
      Paths.cache,
      'DocumentPicker',
      `${Date.now()}-${Math.random().toString(36).slice(2)}`,
    );
    folder.create({ intermediates: true, idempotent: true });
    copy.moveSync(new File(folder, safeName));
    return copy.uri;
  } catch {
    return uri;
  }
}

/** Opens the picker for one file of any type; resolves undefined when the user cancels. */
export async function pickSingleFile(): Promise<PickedFile | undefined> {
  // Copied to the cache so the upload can read it from a plain file path.
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  return {
    uri: underOwnName(asset.uri, asset.name),
    name: asset.name,
    size: asset.size,
    mimeType: asset.mimeType,
  };
}
