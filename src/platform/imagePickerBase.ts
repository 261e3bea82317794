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

type Library = typeof import('expo-image-picker');
let library: Promise<Library> | undefined;

/** The picker library, loaded on first use so it stays out of the start-up scripts. */
export function loadPickerLibrary(): Promise<Library> {
  library ??= import('expo-image-picker').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

export type PickImage = (source: ImageSource) => Promise<PickedFile | undefined>;
