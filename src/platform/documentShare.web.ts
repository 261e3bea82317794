import { downloadDocument, sharedFileName } from './documentShareBase';

/** A browser has no sharing sheet for files: the document is saved as a download. */
export async function shareDocument(address: string, title: string): Promise<boolean> {
  const download = await downloadDocument(address);
  if (!download.ok) return false;
  const blob = new Blob([download.bytes as BlobPart], { type: 'application/pdf' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = sharedFileName(title);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
  return true;
}
