import type { PickedFile } from './documentPickerBase';

export type { PickedFile } from './documentPickerBase';

/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** The picker could not be used (no permission, no camera); not a cancel. */
export class ImagePickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImagePickError';
  }
}

/** The text after the last "/" of a picture's local address. */
export function lastSegmentOf(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

export type PickImage = (source: ImageSource) => Promise<PickedFile | undefined>;
