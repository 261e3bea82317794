/** "hELLO wORLD" -> "Hello world": the first character upper-cased, the rest lower-cased. */
export function toCapitalized(text: string): string {
  if (text === '') return '';
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/**
 * Turns a JSON key into a label: "firstName" -> "First Name". A space goes before every
 * capital A-Z but the first character (even next to an existing space), then each
 * space-separated word is capitalized.
 */
export function toTitleCase(text: string): string {
  return text
    .replace(/(?!^)[A-Z]/g, ' $&')
    .split(' ')
    .map(toCapitalized)
    .join(' ');
}

export const StringCasingExtension = { toCapitalized, toTitleCase };
