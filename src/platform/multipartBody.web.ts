import type { MultipartForm } from '@/core/dio/MultipartForm';

import { buildFormData } from './multipartBodyBase';

// In the browser a picked file is a blob: or data: uri; fetch it into a Blob.
export function toFormData(form: MultipartForm): Promise<FormData> {
  return buildFormData(form, async (out, name, { uri, name: fileName, mimeType, bytes }) => {
    let blob: Blob;
    if (bytes) {
      blob = new Blob([bytes as BlobPart], { type: mimeType ?? 'application/octet-stream' });
    } else if (/^(blob|data):/i.test(uri)) {
      blob = await (await fetch(uri)).blob();
    } else {
      // Only the picker's own local files are read; anything else could reach the network.
      throw new Error('Unsupported file address');
    }
    out.append(name, blob, fileName);
  });
}
