import type { MultipartForm } from '@/core/dio/MultipartForm';

// React Native's FormData streams a file part from its uri when given {uri, name, type}.
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const out = new FormData();
  for (const part of form.parts) {
    if (part.kind === 'field') {
      out.append(part.name, part.value);
    } else {
      const { uri, name, mimeType } = part.file;
      out.append(part.name, { uri, name, type: mimeType ?? 'application/octet-stream' } as unknown as Blob);
    }
  }
  return out;
}
