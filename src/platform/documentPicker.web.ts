import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './documentPickerBase';

export type { PickedFile } from './documentPickerBase';

/** Opens the browser's file chooser for one file; resolves undefined when the user cancels. */
export async function pickSingleFile(): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, base64: false });
  if (result.canceled || !result.assets?.length) return undefined;
  const asset = result.assets[0];
  // A browser file has no local path; its content goes along instead.
  const bytes = asset.file ? new Uint8Array(await asset.file.arrayBuffer()) : undefined;
  return { uri: '', name: asset.name, size: asset.size ?? bytes?.length, mimeType: asset.mimeType, bytes };
}
