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

  /** A file part, named in its header by `safeFileName` of the file's name. */
  file(name: string, file: PickedFile): this {
    this.parts.push({ kind: 'file', name, file: { ...file, name: safeFileName(file.name) } });
    return this;
  }
}

// A quote, a line break or a control character would end or split the part's header;
// a path separator would let the server file it somewhere else.
const UNSAFE_IN_NAME = /["/\\\u0000-\u001f\u007f]/g;

/** A file name that goes into a part header as it is: unsafe characters become "_". */
export function safeFileName(name: string): string {
  const safe = name.replace(UNSAFE_IN_NAME, '_').trim();
  return /^\.*$/.test(safe) ? 'document' : safe;
}
