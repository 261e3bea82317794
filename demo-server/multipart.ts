import type { UploadedFile } from './types';

/** Splits a multipart/form-data body into its text fields and file parts. */
export function parseMultipart(
  raw: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: UploadedFile[] } | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return undefined;
  const boundary = Buffer.from('--' + (match[1] ?? match[2]).trim());
  const fields: Record<string, string> = {};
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
    const head = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
    if (name !== undefined) {
      if (filename !== undefined) {
        files.push({ field: name, filename, contentType: type.trim(), size: content.length });
      } else {
        fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}
