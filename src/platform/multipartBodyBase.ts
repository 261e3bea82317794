import type { MultipartForm, PickedFile } from '@/core/dio/MultipartForm';

export type AppendFile = (out: FormData, name: string, file: PickedFile) => void | Promise<void>;

/** The form's fields as they are, and each file part in the platform's own way. */
export async function buildFormData(form: MultipartForm, appendFile: AppendFile): Promise<FormData> {
  const out = new FormData();
  for (const part of form.parts) {
    if (part.kind === 'field') out.append(part.name, part.value);
    else await appendFile(out, part.name, part.file);
  }
  return out;
}
