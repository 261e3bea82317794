import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';

// Only the English names: the other languages would only weigh on the bundle.
countries.registerLocale(en);

export interface Country {
  /** The two-letter code ("EG"). */
  readonly code: string;
  readonly name: string;
}

/** Every country by its English name, in name order. */
export function countryList(): Country[] {
  return Object.entries(countries.getNames('en', { select: 'official' }))
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.name.localeCompare(b.name));
}
