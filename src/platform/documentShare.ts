import { downloadDocument, sharedFileName } from './documentShareBase';

export interface SharedDocument {
  name: string;
  bytes: Uint8Array;
}

// Under Node there is no sharing sheet: tests read what would have been shared.
const shared: SharedDocument[] = [];

export const fakeDocumentShare = {
  get shared(): readonly SharedDocument[] {
    return shared;
  },
  reset(): void {
    shared.length = 0;
  },
};

/** Downloads the document and hands it on; resolves false when there was nothing to share. */
export async function shareDocument(address: string, title: string): Promise<boolean> {
  const download = await downloadDocument(address);
  if (!download.ok) return false;
  shared.push({ name: sharedFileName(title), bytes: download.bytes });
  return true;
}
