import type { MultipartForm } from '@/core/dio/MultipartForm';

// Under Node the file's bytes travel as a Blob of the standard FormData.
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const out = new FormData();
  for (const part of form.parts) {
    if (part.kind === 'field') {
      out.append(part.name, part.value);
    } else {
      const bytes = part.file.bytes ?? new Uint8Array();
      const blob = new Blob([bytes as BlobPart], { type: part.file.mimeType ?? 'application/octet-stream' });
      out.append(part.name, blob, part.file.name);
    }
  }
  return out;
}
