import { canonicalSegments } from './pathPattern';

// The router's current location for code that holds no view (the navigation holder).
let source: () => string = () => '/';
let spelling: (location: string) => string = canonicalSegments;

/** The router installs where its location comes from and how its table spells a location. */
export function setLocationSource(next: () => string, canonical?: (location: string) => string): void {
  source = next;
  spelling = canonical ?? canonicalSegments;
}

/** The path of the top page, with each parameter encoded. */
export function currentLocation(): string {
  return source();
}

/** A location written the way `currentLocation` writes it, to compare the two. */
export function canonicalLocation(location: string): string {
  return spelling(location);
}
