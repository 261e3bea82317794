// A module of its own, so that the bundler splits the country names off the start-up
// bundle here, and component tests load them with `require` (jest/setup-components.ts).
export const loadCountryNames = () => import('./countryNames');
