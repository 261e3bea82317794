// The router's current location for code that holds no view (the navigation holder).
let source: () => string = () => '/';

export function setLocationSource(next: () => string): void {
  source = next;
}

/** The path of the top page, with each parameter encoded. */
export function currentLocation(): string {
  return source();
}
