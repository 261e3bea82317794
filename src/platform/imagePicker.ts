import type { ImageSource, PickedFile } from './imagePickerBase';

export { ImagePickError, type ImageSource, type PickedFile } from './imagePickerBase';

// Under Node there is no picker: tests say what the next pick returns.
let next: PickedFile | undefined | Error;
const sources: ImageSource[] = [];

export const fakeImagePicker = {
  /** The next pick returns this picture; `undefined` means the user closed the picker. */
  willPick(file: PickedFile | undefined | Error): void {
    next = file;
  },
  /** The source of every pick so far, oldest first. */
  get sources(): readonly ImageSource[] {
    return sources;
  },
  reset(): void {
    next = undefined;
    sources.length = 0;
  },
};

/** Lets the user pick one picture; resolves undefined when the user cancels. */
export async function pickImage(source: ImageSource): Promise<PickedFile | undefined> {
  sources.push(source);
  const file = next;
  next = undefined;
  if (file instanceof Error) throw file;
  return file;
}

/** Starts loading the picker library ahead of the first pick (nothing to load here). */
export function preloadImagePicker(): void {}
