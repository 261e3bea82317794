import type { UploadedFile } from './types';

/**
 * The parameters of a header value such as `form-data; name="a"; filename="b; c.pdf"`, by
 * lower-case name. They come in any order; a quoted value may hold ";" and escaped quotes.
 */
function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const m of value.matchAll(/;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    const name = m[1].toLowerCase();
    if (params.has(name)) continue;
    params.set(name, m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim());
  }
  return params;
}

/** The headers of one part, by lower-case name. */
function partHeaders(head: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** Splits a multipart/form-data body into its text fields and file parts. */
export function parseMultipart(
  raw: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: UploadedFile[] } | undefined {
  const boundaryName = headerParams(contentType).get('boundary');
  if (!boundaryName) return undefined;
  const boundary = Buffer.from('--' + boundaryName);
  // Entries rather than assignments, so a field named "__proto__" stays a field.
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];
  let start = raw.indexOf(boundary);
  if (start < 0) return undefined;
  while (true) {
    start += boundary.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    start += 2; // CRLF after the boundary
    const next = raw.indexOf(boundary, start);
    if (next < 0) return undefined;
    const part = raw.subarray(start, next - 2); // CRLF before the next boundary
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return undefined;
    const headers = partHeaders(part.subarray(0, headerEnd).toString('utf8'));
    const content = part.subarray(headerEnd + 4);
    const disposition = headerParams(headers.get('content-disposition') ?? '');
    const name = disposition.get('name');
    const filename = disposition.get('filename');
    if (name !== undefined) {
      if (filename !== undefined) {
        const type = headers.get('content-type') || 'application/octet-stream';
        files.push({ field: name, filename, contentType: type, size: content.length });
      } else {
        fields.push([name, content.toString('utf8')]);
      }
    }
    start = next;
  }
  return { fields: Object.fromEntries(fields), files };
}
