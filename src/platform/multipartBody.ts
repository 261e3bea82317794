import type { MultipartForm } from '@/core/dio/MultipartForm';

import { buildFormData } from './multipartBodyBase';

// Under Node the file's bytes travel as a Blob of the standard FormData.
export function toFormData(form: MultipartForm): Promise<FormData> {
  return buildFormData(form, (out, name, file) => {
    const blob = new Blob([(file.bytes ?? new Uint8Array()) as BlobPart], {
      type: file.mimeType ?? 'application/octet-stream',
    });
    out.append(name, blob, file.name);
  });
}
