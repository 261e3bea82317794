/** One file the user picked on the device. */
export interface PickedFile {
  /** The file's local address (file:// on Android); empty when the platform has none. */
  uri: string;
  /** The picked file's own name (its local copy may be named otherwise). */
  name: string;
  size?: number;
  mimeType?: string;
  /** The file's content, where the platform hands it over directly (the browser). */
  bytes?: Uint8Array;
}
