/** A file chosen by a picker: a local uri on a device, raw bytes in tests. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  bytes?: Uint8Array;
}

export type MultipartPart =
  { kind: 'field'; name: string; value: string } | { kind: 'file'; name: string; file: PickedFile };

/**
 * A multipart body, described without platform types; `DioHelper` turns it into the
 * platform's form data when it sends it.
 */
export class MultipartForm {
  readonly parts: MultipartPart[] = [];

  field(name: string, value: string): this {
    this.parts.push({ kind: 'field', name, value });
    return this;
  }

  file(name: string, file: PickedFile): this {
    this.parts.push({ kind: 'file', name, file });
    return this;
  }
}
