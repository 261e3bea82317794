// A module of its own, so that the bundler splits the picker library off the
// start-up bundle here, and component tests (whose Babel keeps `import()`
// untransformed) load it with `require` instead (jest/setup-components.ts).
export const loadDatePickerDialogs = () => import('./DatePickerDialogs');
