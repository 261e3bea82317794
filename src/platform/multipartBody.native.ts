import type { MultipartForm } from '@/core/dio/MultipartForm';

import { buildFormData } from './multipartBodyBase';

interface NativePart {
  headers: Record<string, string>;
  fieldName: string;
  uri?: string;
  name?: string;
}

/** React Native's form data, as its network layer reads it. */
interface NativeFormData extends FormData {
  getParts(): NativePart[];
}

// React Native's FormData streams a file part from its uri when given {uri, name, type}.
// It writes the name into the header percent-encoded ("a%20b.pdf"), which the tenant would
// keep as the document's name; the names are already safe for a header, so they go as they are.
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const body = (await buildFormData(form, (out, name, { uri, name: fileName, mimeType }) => {
    const part = { uri, name: fileName, type: mimeType ?? 'application/octet-stream' };
    out.append(name, part as unknown as Blob);
  })) as NativeFormData;
  const parts = body.getParts.bind(body);
  body.getParts = () =>
    parts().map((part) =>
      part.uri === undefined || part.name === undefined
        ? part
        : {
            ...part,
            headers: {
              ...part.headers,
              'content-disposition': `form-data; name="${part.fieldName}"; filename="${part.name}"`,
            },
          },
    );
  return body;
}
