/** The recipients of a new conversation as the server takes them: "E1, E2," ("" for none). */
export function recipientsText(keys: readonly string[]): string {
  return keys.length === 0 ? '' : `${keys.join(', ')},`;
}
