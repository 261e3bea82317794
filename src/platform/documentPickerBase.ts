/** One file the user picked on the device. */
export interface PickedFile {
  /** The file's local address (file:// on Android); empty when the platform has none. */
  uri: string;
  /** The name the picker reports. */
  name: string;
  size?: number;
  mimeType?: string;
  /** The file's content, where the platform hands it over directly (the browser). */
  bytes?: Uint8Array;
}
