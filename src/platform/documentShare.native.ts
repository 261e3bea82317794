/*
 * Downloads a document, writes it to a cache file and offers that file for sharing. The result
 * tells whether the file was ready, not whether the user shared it.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { downloadDocument, sharedFileName } from './documentShareBase';

/** Downloads the document into the cache and opens the system sharing sheet (not awaited). */
export async function shareDocument(address: string, title: string): Promise<boolean> {
  const download = await downloadDocument(address);
  if (!download.ok) return false;
  const file = new File(Paths.cache, sharedFileName(title));
  try {
    // Equal titles give equal file names, so an earlier copy may already be there.
    file.create({ overwrite: true });
    file.write(download.bytes);
  } catch {
    return false;
  }
  void Sharing.shareAsync(file.uri, {
    dialogTitle: 'Share PDF',
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
  }).catch(() => undefined);
  return true;
}
