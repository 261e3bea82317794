/** Only an http(s) address may be loaded or downloaded by the viewer. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/** The shared file's name: the title without path separators or outer blanks. */
export function sharedFileName(title: string): string {
  const safe = title.replace(/[/\\]/g, '').trim();
  return `${safe === '' ? 'document' : safe}.pdf`;
}

export type Download = { ok: true; bytes: Uint8Array } | { ok: false };

/**
 * A plain GET of the document, without the session's headers. Only a 2xx reply
 * that holds a file counts: an error page must never be shared as the document.
 */
export async function downloadDocument(address: string): Promise<Download> {
  if (!isWebAddress(address)) return { ok: false };
  try {
    const reply = await fetch(address.trim());
    if (!reply.ok) return { ok: false };
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return bytes.length > 0 ? { ok: true, bytes } : { ok: false };
  } catch {
    return { ok: false };
  }
}
