import type { MultipartForm } from '@/core/dio/MultipartForm';

import { buildFormData } from './multipartBodyBase';

// React Native's FormData streams a file part from its uri when given {uri, name, type}.
export function toFormData(form: MultipartForm): Promise<FormData> {
  return buildFormData(form, (out, name, { uri, name: fileName, mimeType }) => {
    const part = { uri, name: fileName, type: mimeType ?? 'application/octet-stream' };
    out.append(name, part as unknown as Blob);
  });
}
