/**
 * The text after the last "/" of a local address, without its query; with `decode`, its
 * %-escapes read first (a stray "%" leaves the path as it is).
 */
export function lastSegmentOf(uri: string, { decode = false } = {}): string {
  let path = uri.replace(/[?#].*$/, '');
  if (decode) {
    try {
      path = decodeURIComponent(path);
    } catch {
      // A stray "%" in a raw path: keep it as it is.
    }
  }
  return path.slice(path.lastIndexOf('/') + 1);
}
