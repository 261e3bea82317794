import type { PickedFile } from './documentPickerBase';

export type { PickedFile } from './documentPickerBase';

// Under Node there is no picker: tests say what the next pick returns.
let next: PickedFile | undefined | Error;
let opened = 0;

export const fakeDocumentPicker = {
  /** The next pick returns this file; `undefined` means the user closed the picker. */
  willPick(file: PickedFile | undefined | Error): void {
    next = file;
  },
  get timesOpened(): number {
    return opened;
  },
  reset(): void {
    next = undefined;
    opened = 0;
  },
};

/** Opens the picker for one file of any type; resolves undefined when the user cancels. */
export async function pickSingleFile(): Promise<PickedFile | undefined> {
  opened += 1;
  const file = next;
  next = undefined;
  if (file instanceof Error) throw file;
  return file;
}
