import type { MultipartForm } from '@/core/dio/MultipartForm';

// In the browser a picked file is a blob: or data: uri; fetch it into a Blob.
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const out = new FormData();
  for (const part of form.parts) {
    if (part.kind === 'field') {
      out.append(part.name, part.value);
    } else {
      const { uri, name, mimeType, bytes } = part.file;
      let blob: Blob;
      if (bytes) {
        blob = new Blob([bytes as BlobPart], { type: mimeType ?? 'application/octet-stream' });
      } else if (/^(blob|data):/i.test(uri)) {
        blob = await (await fetch(uri)).blob();
      } else {
        // Only the picker's own local files are read; anything else could reach the network.
        throw new Error('Unsupported file address');
      }
      out.append(part.name, blob, name);
    }
  }
  return out;
}
