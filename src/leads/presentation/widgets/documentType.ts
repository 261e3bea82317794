/** A document's type as its row shows it: what follows the last ".", in capitals. */
export function documentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? fileName : fileName.slice(dot + 1)).toUpperCase();
}
